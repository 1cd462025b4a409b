// A clipboard that records what the app copied, for screen tests that check it:
//   jest.mock('expo-clipboard', () => jest.requireActual('<path>/test/mocks/expoClipboard'));
// and read `clipboard.text` (reset it in a beforeEach).
export const clipboard = { text: '' };

export async function setStringAsync(text: string): Promise<boolean> {
  clipboard.text = text;
  return true;
}
