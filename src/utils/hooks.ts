import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ObservableValue } from './ObservableValue';
import type { TextHolder } from './TextHolder';

/** Redraws the component whenever the cell changes. */
export function useObservable<T>(cell: ObservableValue<T>): T {
  const subscribe = useCallback((onChange: () => void) => cell.addListener(onChange), [cell]);
  const read = useCallback(() => cell.value, [cell]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Watches several cells at once: any change of any of them redraws. The
 * cells are taken at the first render; a screen's stores never change.
 */
export function useObservables(...cells: ObservableValue<unknown>[]): void {
  const [group] = useState(() => {
    let version = 0;
    return {
      subscribe: (onChange: () => void) => {
        const offs = cells.map((cell) =>
          cell.addListener(() => {
            version += 1;
            onChange();
          }),
        );
        return () => offs.forEach((off) => off());
      },
      read: () => version,
    };
  });
  useSyncExternalStore(group.subscribe, group.read, group.read);
}

/** The text of a holder, redrawn on every change. */
export function useText(holder: TextHolder): string {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const read = useCallback(() => holder.text, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Creates something once per mounted component and disposes it on unmount
 * (controllers, stores). Never recreated on re-render.
 */
export function useOwned<T>(factory: () => T, dispose: (owned: T) => void): T {
  const [owned] = useState(factory);
  const [release] = useState(() => dispose);
  useEffect(() => () => release(owned), [owned, release]);
  return owned;
}

/** Runs once, when the component is first shown. */
export function useMountEffect(effect: () => void | (() => void)): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
