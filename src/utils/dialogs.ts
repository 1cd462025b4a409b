import type { ScreenContext } from './navigation/ScreenContext';
import { ObservableValue } from './ObservableValue';

export type ModalFields = { title: string; subtitle: string; confirmLabel?: string };

export type OpenDialog =
  | {
      id: number;
      kind: 'confirm';
      fields: ModalFields;
      /** A tap outside closes it (with no result) only when true. */
      dismissable: boolean;
      close(result: boolean | undefined): void;
    }
  | { id: number; kind: 'progress'; dismissable: boolean; close(): void };

/** The dialogs open now, bottom first; drawn by the app's dialog host. */
export const openDialogs = new ObservableValue<readonly OpenDialog[]>([]);

let nextId = 1;

function add(dialog: OpenDialog): void {
  openDialogs.value = [...openDialogs.value, dialog];
}

function remove(id: number): boolean {
  const before = openDialogs.value;
  const after = before.filter((d) => d.id !== id);
  if (after.length === before.length) return false;
  openDialogs.value = after;
  return true;
}

/**
 * Opens a confirmation dialog and resolves with true (confirm), false
 * ("Cancelar") or undefined (closed by the system back or by the stack
 * being cleared). Callers never let a tap outside close it.
 */
export function showModal(
  _context: ScreenContext,
  fields: ModalFields,
): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    add({
      id,
      kind: 'confirm',
      fields,
      dismissable: false,
      close: (result) => {
        if (remove(id)) resolve(result);
      },
    });
  });
}

export type ProgressDialog = {
  /** Closes it if it is still open; never touches anything beneath it. */
  close(): void;
  isOpen(): boolean;
};

/** A modal spinner; `dismissable` lets a tap outside close it. */
export function showProgressDialog(_context: ScreenContext, dismissable: boolean): ProgressDialog {
  const id = nextId++;
  let open = true;
  add({
    id,
    kind: 'progress',
    dismissable,
    close: () => {
      open = false;
      remove(id);
    },
  });
  return {
    close: () => {
      if (!open) return;
      open = false;
      remove(id);
    },
    isOpen: () => open,
  };
}

/** Clearing or replacing the stack takes the dialogs on top of it away too. */
export function closeAllDialogs(): void {
  for (const dialog of [...openDialogs.value]) {
    if (dialog.kind === 'confirm') dialog.close(undefined);
    else dialog.close();
  }
}
