/**
 * Every glyph the app draws, and so every glyph in assets/fonts/AppIcons.ttf.
 * After editing this list run `npm run icons`: it rebuilds the font and
 * glyphs.ts, and the icon test fails while either is out of date.
 */
export const APP_ICON_NAMES = [
  // The app's own icons.
  'account',
  'arrow-left',
  'bank',
  'calendar-month',
  'check',
  'chevron-down',
  'chevron-up',
  'close',
  'eye',
  'eye-off',
  'home',
  'logout',
  'share-variant',
  // Check boxes: the onboarding's "do not show again" and Paper's Android style.
  'checkbox-blank-outline',
  'checkbox-marked',
  'minus-box',
  // The date picker: close (above), the typing/calendar toggle, the month
  // arrows and the year drop-down.
  'calendar-blank',
  'chevron-left',
  'chevron-right',
  'menu-down',
  'menu-up',
  'pencil-outline',
] as const;
