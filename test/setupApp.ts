import { setDefaultTransport } from '../src/data/http/HttpClient';
import { trackAnimationFrames } from './frames';
import { nodeTransport } from './nodeTransport';

setDefaultTransport(nodeTransport);
trackAnimationFrames();

// The preset's native constants report React Native 1000.0.0. Libraries pick
// their code path by this number (the stack navigator leaves the deprecated
// InteractionManager alone from 0.82 on), so the tests must take the path the
// app takes on a phone: report the version the app is built with. They also
// report the phone's "animations off" mode, in which React Native ends every
// animation at once: a screen test sees where a transition ends, not its
// frames, and no animation is still running when the test ends.
/* eslint-disable @typescript-eslint/no-require-imports -- the preset's mocked module, read as it is */
const { version } = require('react-native/package.json') as { version: string };
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default as {
  PlatformConstants: { getConstants(): Record<string, unknown> };
};
/* eslint-enable @typescript-eslint/no-require-imports */
const presetConstants = nativeModules.PlatformConstants.getConstants();
const [major, minor, patch] = version.split('.').map(Number);
nativeModules.PlatformConstants.getConstants = () => ({
  ...presetConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
  isDisableAnimations: true,
});

// jest-expo's keychain stub remembers nothing; screen tests need the token
// they stored to still be there when the screen reads it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});
