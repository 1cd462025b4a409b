/*
 * Binds the email holder to a field checked by emailField; the save sends its text as typed, since
 * changeProfileData converts just gender, birth date, CEP and phone.
 */
import React from 'react';

import type { TextHolder } from '../../../../utils/TextHolder';
import { emailField } from '../../../../utils/validators';
import type { FormKey } from '../../../../widgets/form/FormKey';
import { TextField } from '../../../../widgets/form/TextField';

export function ClientEmailInput({
  controller,
  formKey,
}: {
  controller: TextHolder;
  formKey: FormKey;
}) {
  return (
    <TextField
      label="Email:"
      hint="Informe o seu email"
      holder={controller}
      formKey={formKey}
      validator={emailField}
      keyboardType="email-address"
      autoComplete="email"
      accessibilityLabel="Email"
    />
  );
}
