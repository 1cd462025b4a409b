/*
 * Binds the name text to the caller's holder and leaves the next step to the caller: submitting
 * from the keyboard calls onNext, which the card form uses to focus the number field. This
 * component therefore needs no knowledge of its neighbours.
 */
import React from 'react';

import type { TextHolder } from '../../../utils/TextHolder';
import { requiredField } from '../../../utils/validators';
import type { FormKey } from '../../../widgets/form/FormKey';
import { TextField } from '../../../widgets/form/TextField';

/** The card holder's name, as printed on the card. */
export function NameInput({
  holder,
  formKey,
  onNext,
}: {
  holder: TextHolder;
  formKey: FormKey;
  onNext: () => void;
}) {
  return (
    <TextField
      label="Nome conforme no cartão:"
      hint="Insira o nome impresso no cartão"
      holder={holder}
      formKey={formKey}
      validator={requiredField}
      returnKeyType="next"
      onSubmitEditing={onNext}
      autoCapitalize="characters"
      autoComplete="off"
      accessibilityLabel="Nome conforme no cartão"
    />
  );
}
