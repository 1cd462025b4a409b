import React from 'react';
import { Pressable, View } from 'react-native';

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
  name: string;
  formKey: FormKey;
}) {
  const notEditable = () =>
    ShowMessage.showStatusMessage(null, MessageStatus.failed, 'Este campo não é editável');
  // A read-only input does not report taps on every platform (as the shared
  // document field does, the whole field is wrapped in a pressable).
  return (
    <Pressable onPress={notEditable} accessible={false} testID="name-input">
      <View pointerEvents="none">
        <TextField
          label="Nome completo:"
          hint={name === '' ? 'Digite o seu nome completo' : name}
          holder={controller}
          formKey={formKey}
          validator={requiredField}
          editable={false}
          fill={AppColors.disabledInput}
          accessibilityLabel="Nome completo"
        />
      </View>
    </Pressable>
  );
}
