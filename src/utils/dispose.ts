import type { ObservableValue } from './ObservableValue';
import type { TextHolder } from './TextHolder';

/** Disposes a store's cells, in list order. */
export function disposeStore(cells: readonly ObservableValue<unknown>[]): void {
  for (const cell of cells) cell.dispose();
}

/** Disposes a controller's text holders, in list order. */
export function disposeTextEditing(holders: readonly TextHolder[]): void {
  for (const holder of holders) holder.dispose();
}
