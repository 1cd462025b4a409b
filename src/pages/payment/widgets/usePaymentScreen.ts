import { useOwned } from '../../../utils/hooks';
import { useScreenContext, type ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { Store } from '../../../utils/store';
import { useOpeningStep } from './useOpeningStep';

/**
 * A payment screen's store and controller, made once and disposed with the
 * screen, and its opening step run once; `opened` tells whether it has run.
 */
export function usePaymentScreen<Owned extends { store: Store }>(
  make: () => Owned,
  open: (context: ScreenContext, owned: Owned) => void,
): Owned & { context: ScreenContext; opened: boolean } {
  const context = useScreenContext();
  const owned = useOwned(make, (made) => made.store.dispose());
  const opened = useOpeningStep(() => open(context, owned));
  return { ...owned, context, opened };
}
