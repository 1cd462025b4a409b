/*
 * Wraps the shared `TextField` with e-mail settings: the keyboard, autofill and the `emailField`
 * check. The text lives in the caller's `controller`, and the check runs through the caller's
 * `formKey`, so this component holds no state.
 */
import React, { forwardRef } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

import type { TextHolder } from '../utils/TextHolder';
import { emailField } from '../utils/validators';
import type { FormKey } from './form/FormKey';
import { TextField } from './form/TextField';

export type EmailInputProps = {
  label: string;
  hint: string;
  controller: TextHolder;
  formKey: FormKey;
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: () => void;
};

/** The e-mail field of the login and reset forms, checked when the form is submitted. */
export const EmailInput = forwardRef<TextInput, EmailInputProps>(function EmailInput(props, ref) {
  // The ref goes on to `TextField`, so a form can move the focus here from another field. Without
  // `textInputAction` the return key is 'done'.
  return (
    <TextField
      ref={ref}
      label={props.label}
      hint={props.hint}
      holder={props.controller}
      formKey={props.formKey}
      validator={emailField}
      keyboardType="email-address"
      autoComplete="email"
      returnKeyType={props.textInputAction ?? 'done'}
      onSubmitEditing={props.onSubmitted}
      accessibilityLabel={props.label}
    />
  );
});
