/*
 * Shows the required branch number on the text holder it is given; through the form key an empty
 * field stops the save, whereas the digit beside it may stay empty.
 */
import React from 'react';

import type { TextHolder } from '../../../utils/TextHolder';
import { requiredField } from '../../../utils/validators';
import type { FormKey } from '../../../widgets/form/FormKey';
import { TextField } from '../../../widgets/form/TextField';

/** The branch number, without its check digit. */
export function AgencyInput({ controller, formKey }: { controller: TextHolder; formKey: FormKey }) {
  return (
    <TextField
      label="Agência:"
      hint="Ex.: 0001"
      holder={controller}
      formKey={formKey}
      validator={requiredField}
      keyboardType="number-pad"
      accessibilityLabel="Agência"
    />
  );
}
