/*
 * Passes the caller's holder and form key on to the shared TextField and keeps no state of its
 * own, so the typed code lives in the holder. The validator only asks for some text: "1" passes as
 * well as "123".
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TextHolder } from '../../../utils/TextHolder';
import { requiredField } from '../../../utils/validators';
import type { FormKey } from '../../../widgets/form/FormKey';
import { TextField } from '../../../widgets/form/TextField';

/** The card's security code. */
export function CardCvvInput({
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
      label="CVV:"
      hint="Ex.: 123"
      holder={holder}
      formKey={formKey}
      validator={requiredField}
      keyboardType="numeric"
      autoComplete="off"
      accessibilityLabel="CVV"
      style={style}
    />
  );
}
