/** The app's palette. Several names share a value; they stay separate entries. */
export const AppColors = {
  appColor: '#0F91FD',
  buttonColor: '#0F91FD',
  buttonBorders: '#4892FD',
  cardSuccess: '#4892FD',
  textColor: '#4892FD',
  backgroundColor: '#10152A',
  inputColor: '#4B4E5C',
  inputBorders: '#4B4E5C',
  disabledInput: '#4B4E5C',
  cardColor: '#404455',
  hintColor: '#989898',
  cardBackground: '#FFFFFF',
  cardTextColor: '#6A6A6A',
  paidBanner: '#4EE064',
  proposalBanner: '#FFA90B',
  overdueBanner: '#F41919',
  leverageBanner: '#FFA726',
  gradientStart: '#0F91FD',
  gradientEnd: '#F23ADF',
  failedMessage: '#F44336',
  white: '#FFFFFF',
} as const;

/** The seed of the Material 3 scheme, as ARGB. */
export const SEED_ARGB = 0xff0f91fd;
