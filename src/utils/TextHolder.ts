import { Listeners, type Listener } from './listeners';

export type Selection = { start: number; end: number };

/** Rewrites typed text before change observers see it (masks, digit-only filters). */
export type InputFilter = (next: string, previous: string) => string;

/**
 * The text and selection of one text field, owned by a controller. Typed text
 * passes the input filters first; listeners then run and may rewrite it.
 */
export class TextHolder {
  private currentText: string;
  private currentSelection: Selection;
  private readonly listeners = new Listeners();
  readonly filters: InputFilter[];

  constructor(text = '', filters: InputFilter[] = []) {
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
    this.filters = filters;
  }

  get text(): string {
    return this.currentText;
  }

  /** Programmatic write: no filters; the cursor goes to the end. */
  set text(next: string) {
    this.setValue(next, { start: next.length, end: next.length });
  }

  get selection(): Selection {
    return this.currentSelection;
  }

  set selection(next: Selection) {
    this.currentSelection = next;
  }

  /** What the field hands in as the user types: filters, then observers. */
  typed(raw: string): void {
    const filtered = this.filters.reduce((text, filter) => filter(text, this.currentText), raw);
    this.setValue(filtered, { start: filtered.length, end: filtered.length });
  }

  clear(): void {
    this.text = '';
  }

  setValue(text: string, selection: Selection): void {
    const changed = text !== this.currentText;
    this.currentText = text;
    this.currentSelection = selection;
    if (!changed) return;
    this.listeners.notify();
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  get isDisposed(): boolean {
    return this.listeners.isClosed;
  }

  dispose(): void {
    this.listeners.close();
  }
}
