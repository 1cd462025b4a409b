import React from 'react';

import { ReadOnlyCodeField } from '../../payment/widgets/ReadOnlyCodeField';

/** The PIX copy-and-paste code, read-only, under "Chave Pix:". */
export function PixKeyInput({ documentHash }: { documentHash: string }) {
  return (
    <ReadOnlyCodeField label="Chave Pix:" code={documentHash} accessibilityLabel="Chave Pix" />
  );
}
