/*
 * Offers the account type from a short fixed list and keeps the choice in local state.
 */
import React, { useState } from 'react';

import type { FormKey } from '../../../widgets/form/FormKey';
import { ACCOUNT_TYPES, SELECT_AN_OPTION } from '../controllers/BankInfoController';
import { SelectField } from '../../../widgets/form/SelectField';

/**
 * Validators answer null for a valid value and a message otherwise.
 */
const chosen = (value: string | null | undefined) => (value ? null : SELECT_AN_OPTION);

/** The account type. The platform does not take it, so the choice stays here. */
export function AccountSelect({ formKey }: { formKey: FormKey }) {
  // Starts on a real type, so the field passes untouched; it returns to this value when the form
  // is mounted again.
  const [type, setType] = useState('Conta Corrente');
  return (
    <SelectField
      label="Tipo de conta:"
      hint="Escolha uma opção"
      value={type}
      options={ACCOUNT_TYPES}
      onSelect={setType}
      formKey={formKey}
      validator={chosen}
      accessibilityLabel="Tipo de conta"
    />
  );
}
