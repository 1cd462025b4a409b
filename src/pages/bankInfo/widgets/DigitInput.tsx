import React from 'react';

import type { TextHolder } from '../../../utils/TextHolder';
import { TextField } from '../../../widgets/form/TextField';

/** A check digit, which not every bank uses. */
export function DigitInput({
  controller,
  accessibilityLabel,
}: {
  controller: TextHolder;
  /** Tells the branch's digit from the account's. */
  accessibilityLabel: string;
}) {
  return (
    <TextField
      label="Dígito (se houver):"
      hint="Ex.: 0"
      holder={controller}
      keyboardType="number-pad"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
