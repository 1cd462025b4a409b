/*
 * Shows the required account number on the text holder it is given; for "98765432-1" that is
 * "98765432", and the digit has a field of its own until the save joins them.
 */
import React from 'react';

import type { TextHolder } from '../../../utils/TextHolder';
import { requiredField } from '../../../utils/validators';
import type { FormKey } from '../../../widgets/form/FormKey';
import { TextField } from '../../../widgets/form/TextField';

/** The account number, without its check digit. */
export function AccountInput({
  controller,
  formKey,
}: {
  controller: TextHolder;
  formKey: FormKey;
}) {
  return (
    <TextField
      label="Conta:"
      hint="Ex.: 12345678"
      holder={controller}
      formKey={formKey}
      validator={requiredField}
      keyboardType="number-pad"
      accessibilityLabel="Conta"
    />
  );
}
