/*
 * Connects the number field to the caller's holder and form key, and forwards the ref to the
 * TextField so that the form can move the focus here from the name field. The validator looks for
 * presence, not length: "123" is accepted.
 */
import React, { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import type { TextHolder } from '../../../utils/TextHolder';
import { requiredField } from '../../../utils/validators';
import type { FormKey } from '../../../widgets/form/FormKey';
import { TextField } from '../../../widgets/form/TextField';

/** The card number, grouped in fours as it is typed. */
export const CardNumberInput = forwardRef<TextInput, { holder: TextHolder; formKey: FormKey }>(
  function CardNumberInput({ holder, formKey }, ref) {
    return (
      <TextField
        ref={ref}
        label="Número do cartão:"
        hint="Ex.: 1234 5678 9012 3456"
        holder={holder}
        formKey={formKey}
        validator={requiredField}
        keyboardType="numeric"
        autoComplete="off"
        accessibilityLabel="Número do cartão"
      />
    );
  },
);
