// Frames drawn and dropped while scrolling, from the timestamps of a
// requestAnimationFrame loop in the page.

const FRAME_MS = 1000 / 60;
// Frames dropped this soon after a page of billings arrived are put down to it.
const AFTER_REPLY_MS = 150;

/**
 * Frames drawn and dropped, from the timestamps of a requestAnimationFrame
 * loop; `afterReplies` counts the dropped frames of the gaps that end within
 * `AFTER_REPLY_MS` after one of the `replies` (page clock) or span one.
 */
export function framesOf(timestamps, replies = []) {
  let drawn = 0;
  let dropped = 0;
  let afterReplies = 0;
  for (let i = 1; i < timestamps.length; i += 1) {
    const periods = Math.max(1, Math.round((timestamps[i] - timestamps[i - 1]) / FRAME_MS));
    drawn += 1;
    dropped += periods - 1;
    if (
      periods > 1 &&
      replies.some((at) => timestamps[i] >= at && timestamps[i - 1] <= at + AFTER_REPLY_MS)
    )
      afterReplies += periods - 1;
  }
  return {
    drawn,
    dropped,
    afterReplies,
    share: drawn + dropped > 0 ? dropped / (drawn + dropped) : NaN,
  };
}
