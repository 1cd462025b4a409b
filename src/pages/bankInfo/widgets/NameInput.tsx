/*
 * Shows the required account holder's name and writes it to the given text holder; the form key
 * lets an empty name stop the save.
 */
import React from 'react';

import type { TextHolder } from '../../../utils/TextHolder';
import { requiredField } from '../../../utils/validators';
import type { FormKey } from '../../../widgets/form/FormKey';
import { TextField } from '../../../widgets/form/TextField';

/** The account holder's full name, as typed. */
export function NameInput({ controller, formKey }: { controller: TextHolder; formKey: FormKey }) {
  // Capitalising words is a keyboard hint and does not rewrite the text.
  return (
    <TextField
      label="Titular da conta (nome completo)"
      hint="Digite o seu nome completo"
      holder={controller}
      formKey={formKey}
      validator={requiredField}
      autoCapitalize="words"
      autoComplete="name"
      accessibilityLabel="Titular da conta"
    />
  );
}
