import { MessageStatus } from './enums';
import { ObservableValue } from './ObservableValue';

export type StatusMessage = { id: number; status: MessageStatus; text: string };

export const STATUS_MESSAGE_MS = 3000;

/**
 * The app-wide line of status messages: one is shown at a time for three
 * seconds, the others wait in order. It belongs to the whole app, so a
 * message outlives the screen change that usually follows it.
 */
class StatusMessageQueue {
  readonly current = new ObservableValue<StatusMessage | null>(null);
  private readonly waitingLine: StatusMessage[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  push(status: MessageStatus, text: string): void {
    this.waitingLine.push({ id: this.nextId++, status, text });
    if (this.current.value === null) this.showNext();
  }

  private showNext(): void {
    const next = this.waitingLine.shift() ?? null;
    this.current.value = next;
    if (next === null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.showNext();
    }, STATUS_MESSAGE_MS);
  }

  /** Drops everything (tests and app restarts). */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waitingLine.length = 0;
    this.current.value = null;
  }
}

export const statusMessages = new StatusMessageQueue();

export const ShowMessage = {
  /**
   * Queues `text` at the bottom of the screen. Callers that waited first
   * check that their screen is still mounted; the context is taken for that.
   */
  showStatusMessage(_context: unknown, status: MessageStatus, text: string): void {
    statusMessages.push(status, text);
  },
};
