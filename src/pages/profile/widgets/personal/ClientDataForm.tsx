/*
 * Stacks the personal fields of the profile form. Phone, birth date and gender take the whole
 * controller because they call its mask, date and gender methods, while name, document and email
 * need just their holders. Name and document are for display: texts() leaves both out, so the save
 * never sends them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../utils/colors';
import { useText } from '../../../../utils/hooks';
import { DocumentInput } from '../../../../widgets/DocumentInput';
import type { FormKey } from '../../../../widgets/form/FormKey';
import { Fonts } from '../../../../widgets/typography';
import type { ProfileController } from '../../controllers/ProfileController';
import { ClienteDateInput } from './ClienteDateInput';
import { ClientEmailInput } from './ClientEmailInput';
import { ClientGenderSelect } from './ClientGenderSelect';
import { ClientPhoneInput } from './ClientPhoneInput';
import { NameInput } from './NameInput';

/** The personal-data section of the profile form. */
export function ClientDataForm({
  controller,
  formKey,
}: {
  controller: ProfileController;
  formKey: FormKey;
}) {
  // Reading these two as plain strings redraws the section when fill writes the loaded profile,
  // and the new text is passed down beside each holder.
  const name = useText(controller.name);
  const document = useText(controller.document);
  // The document and gender fields receive no formKey, unlike their siblings.
  return (
    <View>
      <Text style={styles.heading} role="heading">
        Dados pessoais
      </Text>
      <NameInput controller={controller.name} name={name} formKey={formKey} />
      <DocumentInput controller={controller.document} document={document} />
      <ClientEmailInput controller={controller.email} formKey={formKey} />
      <ClientPhoneInput controller={controller} formKey={formKey} />
      <ClienteDateInput controller={controller} formKey={formKey} />
      <ClientGenderSelect controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: 16,
    marginTop: 4,
    marginBottom: 12,
  },
});
