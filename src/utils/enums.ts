/** Which side a pushed screen slides in from. */
export enum PageTransitionDirection {
  rightToLeft = 'rightToLeft',
  leftToRight = 'leftToRight',
}

/** The colour of a status message. */
export enum MessageStatus {
  success = 'success',
  failed = 'failed',
}
