/*
 * Checks the order and timing of the status message queue with fake timers.
 */
import { MessageStatus } from './enums';
import { ShowMessage, STATUS_MESSAGE_MS, statusMessages } from './ShowMessage';

beforeEach(() => {
  jest.useFakeTimers();
  // The queue is one object for the whole module, so a message left by one test would delay the
  // next test's first.
  statusMessages.reset();
});
afterEach(() => jest.useRealTimers());

it('shows messages one after the other, three seconds each, in order', () => {
  ShowMessage.showStatusMessage(null, MessageStatus.success, 'primeira');
  ShowMessage.showStatusMessage(null, MessageStatus.failed, 'segunda');
  expect(statusMessages.current.value).toMatchObject({ status: 'success', text: 'primeira' });
  // At 2999 ms the first message still stands; the next millisecond completes 3000 and brings the
  // second.
  jest.advanceTimersByTime(STATUS_MESSAGE_MS - 1);
  expect(statusMessages.current.value?.text).toBe('primeira');
  jest.advanceTimersByTime(1);
  expect(statusMessages.current.value).toMatchObject({ status: 'failed', text: 'segunda' });
  jest.advanceTimersByTime(STATUS_MESSAGE_MS);
  expect(statusMessages.current.value).toBeNull();
});

it('shows the same text twice when asked twice', () => {
  ShowMessage.showStatusMessage(null, MessageStatus.success, 'igual');
  const first = statusMessages.current.value;
  ShowMessage.showStatusMessage(null, MessageStatus.success, 'igual');
  jest.advanceTimersByTime(STATUS_MESSAGE_MS);
  expect(statusMessages.current.value?.text).toBe('igual');
  // A new object per message makes the observable cell notify even when the text is unchanged.
  expect(statusMessages.current.value).not.toBe(first);
});
