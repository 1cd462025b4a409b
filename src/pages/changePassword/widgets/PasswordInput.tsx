/*
 * Wraps the shared text field for a required password and adds a button that shows or hides the
 * entry. The text stays in the caller's holder; only the visibility is kept here.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { AppColors } from '../../../utils/colors';
import type { TextHolder } from '../../../utils/TextHolder';
import { requiredField } from '../../../utils/validators';
import type { FormKey } from '../../../widgets/form/FormKey';
import { TextField } from '../../../widgets/form/TextField';
import { AppIcon } from '../../../widgets/icons/AppIcon';

/** A password field that starts hidden each time it is shown; the eye toggles it. */
export function PasswordInput({
  label,
  hint,
  controller,
  formKey,
  autoComplete,
}: {
  label: string;
  hint: string;
  controller: TextHolder;
  formKey: FormKey;
  autoComplete: 'current-password' | 'new-password';
}) {
  // Kept per field, so revealing one password leaves the others hidden.
  const [hidden, setHidden] = useState(true);
  // Drops a final colon for spoken labels: "Senha atual:" becomes "Senha atual", and the button
  // then reads "Mostrar senha atual" or "Ocultar senha atual".
  const name = label.replace(/:$/, '');
  return (
    <TextField
      label={label}
      hint={hint}
      holder={controller}
      formKey={formKey}
      validator={requiredField}
      secureTextEntry={hidden}
      returnKeyType="done"
      autoComplete={autoComplete}
      accessibilityLabel={name}
      accessory={
        <Pressable
          onPress={() => setHidden((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={
            hidden ? `Mostrar ${name.toLowerCase()}` : `Ocultar ${name.toLowerCase()}`
          }
          hitSlop={8}
        >
          <AppIcon name={hidden ? 'eye' : 'eye-off'} size={22} color={AppColors.white} />
        </Pressable>
      }
    />
  );
}
