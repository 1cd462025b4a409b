// The smallest app on the same stack as Brivora: a React Navigation stack,
// Paper's provider, one expo-image picture and one gradient, one screen. The
// benchmark compares the app's bundle size and start-up against this.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
