import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';

import type { Billing } from '../../../data/models/ChargeModel';
import type { ProfileModel } from '../../../data/models/ProfileModel';
import { useOwned } from '../../../utils/hooks';
import { useScreenContext } from '../../../utils/navigation/ScreenContext';
import { FormKey } from '../../../widgets/form/FormKey';
import { GradientButton } from '../../../widgets/GradientButton';
import type { ButtonSelected } from '../../finishPayment/controllers/ButtonSelected';
import type { FinishPaymentController } from '../../finishPayment/controllers/FinishPaymentController';
import { CreditCardFormController } from '../controllers/CreditCardFormController';
import { CardCvvInput } from './CardCvvInput';
import { CardDateInput } from './CardDateInput';
import { CardNumberInput } from './CardNumberInput';
import { NameInput } from './NameInput';

export type CreditCardFormProps = {
  billing: Billing;
  selection: ButtonSelected;
  controller: FinishPaymentController;
  chargeHashId: string;
  companyHashId: string;
  /** Decimal text with ".". */
  amount: string;
  profile: ProfileModel | undefined;
  status: string;
};

/** The card form of the method choice. Its fields die with it, typed card included. */
export function CreditCardForm(props: CreditCardFormProps) {
  const context = useScreenContext();
  const fields = useOwned(
    () => new CreditCardFormController(),
    (owned) => owned.dispose(),
  );
  const [formKey] = useState(() => new FormKey());
  const numberRef = useRef<TextInput>(null);

  const pay = () => {
    if (!formKey.validate()) return;
    props.controller.redirectForPayment(
      context,
      props.selection,
      props.amount,
      props.companyHashId,
      props.chargeHashId,
      props.profile,
      fields.cardNumber.text,
      fields.expiry.text,
      fields.cvv.text,
      fields.holderName.text,
      props.status,
      props.billing,
    );
  };

  return (
    <View style={styles.form}>
      <NameInput
        holder={fields.holderName}
        formKey={formKey}
        onNext={() => numberRef.current?.focus()}
      />
      <CardNumberInput ref={numberRef} holder={fields.cardNumber} formKey={formKey} />
      <View style={styles.row}>
        <CardDateInput
          holder={fields.expiry}
          formKey={formKey}
          style={[styles.cell, styles.date]}
        />
        <CardCvvInput holder={fields.cvv} formKey={formKey} style={[styles.cell, styles.cvv]} />
      </View>
      <GradientButton label="Pagar" width={Infinity} height={50} onPressed={pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', marginTop: 8 },
  row: { flexDirection: 'row', gap: 12 },
  // A web text input keeps the width of its default size (about 20
  // characters), wider than half a narrow screen. Clipped ("clip", not
  // "hidden", so focusing the field cannot scroll the cell sideways), the
  // row keeps to the screen.
  cell: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    width: 'auto',
    overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden',
  },
  // The expiry's hint "Validade (MM/AA)" is twice as long as the code's
  // "Ex.: 123": the row gives it the room to show whole on a narrow phone.
  date: { flexGrow: 3 },
  cvv: { flexGrow: 2 },
});
