/*
 * Shows the client's name in a disabled-looking field that answers a press with a message instead
 * of the keyboard. The name is also absent from texts(), so a save cannot alter it.
 */
import React from 'react';

import { AppColors } from '../../../../utils/colors';
import { MessageStatus } from '../../../../utils/enums';
import { ShowMessage } from '../../../../utils/ShowMessage';
import type { TextHolder } from '../../../../utils/TextHolder';
import { requiredField } from '../../../../utils/validators';
import type { FormKey } from '../../../../widgets/form/FormKey';
import { TextField } from '../../../../widgets/form/TextField';

/** The client's full name, shown but never changed by the app. */
export function NameInput({
  controller,
  name,
  formKey,
}: {
  controller: TextHolder;
  /**
   * The same text as the holder's, used to choose the hint.
   */
  name: string;
  formKey: FormKey;
}) {
  // No screen context is available among the props, so null is passed for it.
  const notEditable = () =>
    ShowMessage.showStatusMessage(null, MessageStatus.failed, 'Este campo não é editável');
  return (
    <TextField
      label="Nome completo:"
      hint={name === '' ? 'Digite o seu nome completo' : name}
      holder={controller}
      formKey={formKey}
      validator={requiredField}
      editable={false}
      onPress={notEditable}
      fill={AppColors.disabledInput}
      accessibilityLabel="Nome completo"
      testID="name-input"
    />
  );
}
