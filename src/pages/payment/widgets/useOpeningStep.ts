import { useState } from 'react';

import { useMountEffect } from '../../../utils/hooks';

/**
 * Runs a payment screen's first-show step and tells whether it has run, so
 * the screen shows its spinner instead of a flash of its error view on the
 * frame before the step. The step itself must be idempotent (the
 * controllers' OnceGuard): an effect that fires twice must not create a
 * second payment.
 */
export function useOpeningStep(step: () => void): boolean {
  const [opened, setOpened] = useState(false);
  useMountEffect(() => {
    step();
    setOpened(true);
  });
  return opened;
}
