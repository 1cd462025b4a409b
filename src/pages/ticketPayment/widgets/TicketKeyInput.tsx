import React from 'react';

import { ReadOnlyCodeField } from '../../payment/widgets/ReadOnlyCodeField';

/** The slip's digitable line, read-only, under "Linha digitável:". */
export function TicketKeyInput({ digitableLine }: { digitableLine: string }) {
  return (
    <ReadOnlyCodeField
      label="Linha digitável:"
      code={digitableLine}
      accessibilityLabel="Linha digitável"
    />
  );
}
