// The profile tab's date picker, drawn as nothing: for screen tests that load
// the main page but play no part with the picker.
//   jest.mock('react-native-paper-dates', () => jest.requireActual('<path>/test/mocks/paperDates'));
export const DatePickerModal = () => null;
export const registerTranslation = () => undefined;
export const en = {};
export const pt = {};
