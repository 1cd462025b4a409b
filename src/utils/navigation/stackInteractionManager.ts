/**
 * What the stack navigator's web build reads from React Native: only
 * InteractionManager. It asks for it with `import * as ReactNative from
 * 'react-native'`, and on the web that namespace import keeps every export of
 * React Native Web in the bundle and evaluates all of them at start-up.
 * metro.config.js hands the stack this module in place of 'react-native'.
 */
export { InteractionManager } from 'react-native';
