// B1, the smallest app on the same stack as Brivora: a React Navigation stack,
// Paper with its text field and button, one picture, one gradient, one icon. The
// benchmark compares the app's bundle size and start-up against this.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
