export type Listener = () => void;

/**
 * One observable cell. Writing a value that is `Object.is` the current one
 * notifies nobody (texts, numbers and flags by value, objects by identity);
 * a different value is stored and every listener is called in the order it
 * was added. After `dispose` the cell keeps taking writes but calls nobody.
 */
export class ObservableValue<T> {
  private current: T;
  private listeners: Listener[] = [];
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
