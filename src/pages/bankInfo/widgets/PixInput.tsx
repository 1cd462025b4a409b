/*
 * Shows the optional PIX key; it has neither validator nor form key, so an empty key does not stop
 * a save.
 */
import React from 'react';

import type { TextHolder } from '../../../utils/TextHolder';
import { TextField } from '../../../widgets/form/TextField';

export function PixInput({ controller }: { controller: TextHolder }) {
  return (
    <TextField
      label="Chave PIX (se houver):"
      hint="Digite a chave PIX da sua Conta"
      holder={controller}
      accessibilityLabel="Chave PIX"
    />
  );
}
