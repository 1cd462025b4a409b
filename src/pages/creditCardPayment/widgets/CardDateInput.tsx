/*
 * Ties the expiry text in the caller's holder to the form's validation and keeps no copy of it.
 * Neither the slash nor a check of the month is added here; requiredField is the validator, so
 * even "1" is let through.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TextHolder } from '../../../utils/TextHolder';
import { requiredField } from '../../../utils/validators';
import type { FormKey } from '../../../widgets/form/FormKey';
import { TextField } from '../../../widgets/form/TextField';

/** The card's expiry, MM/AA. */
export function CardDateInput({
  holder,
  formKey,
  style,
}: {
  holder: TextHolder;
  formKey: FormKey;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TextField
      label="Valido até:"
      hint="Validade (MM/AA)"
      holder={holder}
      formKey={formKey}
      validator={requiredField}
      keyboardType="numeric"
      autoComplete="off"
      accessibilityLabel="Validade"
      style={style}
    />
  );
}
