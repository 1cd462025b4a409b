/*
 * Lays out the refund account's fields and connects each to its place in the controller, apart
 * from the account type, which keeps its own state. Fields that can block a save also receive the
 * form key; the digits and the PIX key do not, so they may stay empty. No text is kept here, so
 * the form can be unmounted during a save without losing what was typed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useObservable } from '../../../utils/hooks';
import { DocumentInput } from '../../../widgets/DocumentInput';
import type { FormKey } from '../../../widgets/form/FormKey';
import type { BankInfoController } from '../controllers/BankInfoController';
import { AccountInput } from './AccountInput';
import { AccountSelect } from './AccountSelect';
import { AgencyInput } from './AgencyInput';
import { BankSelect } from './BankSelect';
import { DigitInput } from './DigitInput';
import { NameInput } from './NameInput';
import { PixInput } from './PixInput';

/** The refund account's fields; the CPF is the profile's and cannot be typed. */
export function BankForm({
  controller,
  formKey,
  userDocument,
}: {
  controller: BankInfoController;
  formKey: FormKey;
  userDocument: string;
}) {
  // The chosen bank is passed down as a plain string, so this subscription is what redraws the
  // drop-down after a choice; the text fields receive their holders instead.
  const bank = useObservable(controller.chosenBank);
  return (
    <View style={styles.form}>
      <BankSelect bank={bank} onChanged={(next) => controller.chooseBank(next)} formKey={formKey} />
      <AccountSelect formKey={formKey} />
      <AgencyInput controller={controller.agency} formKey={formKey} />
      <DigitInput controller={controller.agencyDigit} accessibilityLabel="Dígito da agência" />
      <AccountInput controller={controller.account} formKey={formKey} />
      <DigitInput controller={controller.accountDigit} accessibilityLabel="Dígito da conta" />
      <PixInput controller={controller.pix} />
      <NameInput controller={controller.holder} formKey={formKey} />
      <DocumentInput controller={controller.document} document={userDocument} />
    </View>
  );
}

const styles = StyleSheet.create({ form: { width: '100%' } });
