import { Listeners, type Listener } from './listeners';

/**
 * One observable cell. Writing a value that is `Object.is` the current one
 * notifies nobody (texts, numbers and flags by value, objects by identity);
 * a different value is stored and every listener is called in the order it
 * was added. After `dispose` the cell keeps taking writes but calls nobody.
 */
export class ObservableValue<T> {
  private current: T;
  private readonly listeners = new Listeners();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.notify();
  }

  get isDisposed(): boolean {
    return this.listeners.isClosed;
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  dispose(): void {
    this.listeners.close();
  }
}
