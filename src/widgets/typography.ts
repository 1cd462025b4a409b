/** Font family names as registered at start-up. */
export const Fonts = {
  regular: 'OpenSans_400Regular',
  semiBold: 'OpenSans_600SemiBold',
  bold: 'OpenSans_700Bold',
  /** The pixel face of the login banner's title. */
  joystix: 'Joystix',
} as const;
