/** The method chosen on the method-choice screen. */
export enum ButtonSelected {
  noButton = 'noButton',
  pix = 'pix',
  ticket = 'ticket',
  invoice = 'invoice',
  creditCard = 'creditCard',
}
