export type Listener = () => void;

type Entry = { listener: Listener; active: boolean };

/**
 * The listeners of one observable thing, called in the order they were added.
 * A listener removed while they are being called (itself or one still to
 * come) is not called again; one added meanwhile is first called on the next
 * change. The same function added twice is called twice, and each removal
 * takes one of them. After `close` nobody is called and additions are ignored.
 */
export class Listeners {
  private entries: Entry[] = [];
  private closed = false;

  /** Adds a listener; the returned function removes this one addition. */
  add(listener: Listener): () => void {
    if (this.closed) return () => undefined;
    const entry = { listener, active: true };
    this.entries.push(entry);
    return () => this.drop(entry);
  }

  /** Removes the earliest addition of `listener`, if any. */
  remove(listener: Listener): void {
    const entry = this.entries.find((e) => e.listener === listener);
    if (entry) this.drop(entry);
  }

  notify(): void {
    for (const entry of [...this.entries]) if (entry.active) entry.listener();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    for (const entry of this.entries) entry.active = false;
    this.entries = [];
  }

  private drop(entry: Entry): void {
    entry.active = false;
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.entries.splice(at, 1);
  }
}
