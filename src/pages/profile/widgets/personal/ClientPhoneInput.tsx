/*
 * Shows the phone field and keeps its mask running while mounted. The punctuation is for display,
 * as the save strips all but the digits.
 */
import React from 'react';

import { useMountEffect } from '../../../../utils/hooks';
import { requiredField } from '../../../../utils/validators';
import type { FormKey } from '../../../../widgets/form/FormKey';
import { TextField } from '../../../../widgets/form/TextField';
import type { ProfileController } from '../../controllers/ProfileController';

/** The phone, masked as it is typed; the loaded value is written before the mask listens. */
export function ClientPhoneInput({
  controller,
  formKey,
}: {
  controller: ProfileController;
  formKey: FormKey;
}) {
  // Returning the remover lets the effect detach the mask on unmount. For example, 1198 becomes
  // (11) 98.
  useMountEffect(() => controller._applyPhoneMask());
  return (
    <TextField
      label="Telefone:"
      hint="Informe o seu telefone"
      holder={controller.phone}
      formKey={formKey}
      validator={requiredField}
      keyboardType="number-pad"
      autoComplete="tel"
      accessibilityLabel="Telefone"
    />
  );
}
