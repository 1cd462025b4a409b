import { Platform } from 'react-native';

type Phone = 'ios' | 'android';

/**
 * `describe` for cases that only make sense on one phone platform. Screen
 * tests run once per platform; on the other one the block is skipped, and
 * its name says why.
 */
export function describeOn(platform: Phone, whyOnlyThere: string) {
  return (name: string, body: () => void) =>
    Platform.OS === platform
      ? describe(name, body)
      : describe.skip(`${name} (${platform} only: ${whyOnlyThere})`, body);
}
