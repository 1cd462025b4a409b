// Android's hardware back in screen tests, for blocks that run on the android
// project only (see describeOn in platform.ts): iOS has no such button.
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/** One press of the hardware back, as the platform sends it. */
export const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

/** Spies on leaving the app in each test; call the result inside a test to read the spy. */
export function watchExitApp(): () => jest.SpyInstance {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => spy?.mockRestore());
  return () => spy!;
}
