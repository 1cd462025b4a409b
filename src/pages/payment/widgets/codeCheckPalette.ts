/**
 * Colours of the "Confira antes de pagar" block: on the payment screens'
 * dark background, and on the summary's white cards. Every text pair reads
 * at 4.5:1 or better (the palette test measures them).
 */
export type CodeCheckPalette = {
  box: string;
  border: string;
  title: string;
  label: string;
  value: string;
  verified: string;
  note: string;
  amountBox: string;
  amountText: string;
  warningBox: string;
  warningText: string;
};

export const CODE_CHECK_PALETTES: Readonly<Record<'screen' | 'card', CodeCheckPalette>> = {
  screen: {
    box: '#1C2340',
    border: '#4B4E5C',
    title: '#FFFFFF',
    label: '#B8BCC8',
    value: '#FFFFFF',
    verified: '#4EE064',
    note: '#D0D3DC',
    amountBox: '#1C2340',
    amountText: '#FFB74D',
    warningBox: '#FDECEC',
    warningText: '#B3261E',
  },
  card: {
    box: '#F4F6FB',
    border: '#D5D9E4',
    title: '#2B2B2B',
    label: '#5A5A5A',
    value: '#2B2B2B',
    verified: '#1E7B34',
    note: '#5A5A5A',
    amountBox: '#FFF4E0',
    amountText: '#8A4B00',
    warningBox: '#FDECEC',
    warningText: '#B3261E',
  },
};

/** Which text is drawn on which fill. */
export const TEXT_ON_FILL: readonly [keyof CodeCheckPalette, keyof CodeCheckPalette][] = [
  ['title', 'box'],
  ['label', 'box'],
  ['value', 'box'],
  ['verified', 'box'],
  ['note', 'box'],
  ['amountText', 'amountBox'],
  ['warningText', 'warningBox'],
];
