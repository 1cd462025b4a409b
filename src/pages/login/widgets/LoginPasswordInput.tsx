/*
 * Wraps the shared text field for password entry and adds a button that switches between hidden
 * and readable text. The parent owns the typed text, the form key and the submit action, and its
 * ref is passed on to the field. The only state kept here is whether the text is hidden.
 */
import React, { forwardRef, useState } from 'react';
import { Pressable, type TextInput } from 'react-native';

import type { TextHolder } from '../../../utils/TextHolder';
import { requiredField } from '../../../utils/validators';
import type { FormKey } from '../../../widgets/form/FormKey';
import { TextField } from '../../../widgets/form/TextField';
import { AppIcon } from '../../../widgets/icons/AppIcon';

export type LoginPasswordInputProps = {
  label: string;
  hint: string;
  onSubmitted: () => void;
  controller: TextHolder;
  formKey: FormKey;
};

/** The password field with an eye that shows or hides what was typed. */
export const LoginPasswordInput = forwardRef<TextInput, LoginPasswordInputProps>(
  function LoginPasswordInput(props, ref) {
    // Hidden on each mount. Masking, icon and spoken label all derive from this one flag; the
    // label names what a press will do, so hidden text goes with "Mostrar senha".
    const [obscured, setObscured] = useState(true);
    return (
      <TextField
        ref={ref}
        label={props.label}
        hint={props.hint}
        holder={props.controller}
        formKey={props.formKey}
        validator={requiredField}
        secureTextEntry={obscured}
        autoComplete="current-password"
        onSubmitEditing={props.onSubmitted}
        accessibilityLabel={props.label}
        accessory={
          <Pressable
            onPress={() => setObscured((value) => !value)}
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Mostrar senha' : 'Ocultar senha'}
            hitSlop={8}
          >
            <AppIcon name={obscured ? 'eye' : 'eye-off'} size={22} color="white" />
          </Pressable>
        }
      />
    );
  },
);
