/**
 * Props of a picture that only decorates a labelled control or a text beside
 * it: screen readers skip it (an empty alternative text on the web) instead
 * of reading a file name or repeating the label.
 */
export const decorativeImage = {
  accessibilityLabel: '',
  accessible: false,
  'aria-hidden': true,
} as const;
