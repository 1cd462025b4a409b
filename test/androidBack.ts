// Android's hardware back in screen tests. The test file itself mocks
// BackHandler with its Android module (jest.mock is hoisted per file).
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
