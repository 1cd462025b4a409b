import React from 'react';

import type { FormKey } from '../../../widgets/form/FormKey';
import {
  BANK_OPTIONS,
  BANK_PLACEHOLDER,
  SELECT_AN_OPTION,
} from '../controllers/BankInfoController';
import { SelectField } from '../../../widgets/form/SelectField';

const mustChoose = (value: string | null | undefined) =>
  !value || value === BANK_PLACEHOLDER ? SELECT_AN_OPTION : null;

/**
 * The bank. A loaded name that is not in the list is shown as it is and,
 * unless another bank is chosen, saved back unchanged.
 */
export function BankSelect({
  bank,
  onChanged,
  formKey,
}: {
  bank: string;
  onChanged: (bank: string) => void;
  formKey: FormKey;
}) {
  return (
    <SelectField
      label="Banco:"
      hint="Escolha uma opção"
      value={bank === '' ? BANK_PLACEHOLDER : bank}
      options={BANK_OPTIONS}
      onSelect={onChanged}
      formKey={formKey}
      validator={mustChoose}
      maxListHeight={350}
      accessibilityLabel="Banco"
    />
  );
}
