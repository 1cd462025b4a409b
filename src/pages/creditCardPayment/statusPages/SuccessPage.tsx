/*
 * Fills the shared result layout for an approved payment and, when given a receipt, puts its lines
 * and a share button between the text and the main button. The receipt arrives ready made from the
 * payment screen: the box lists its facts, while sharing sends the text built from those same
 * facts. The main button leaves through backToCharges, which removes the screens behind it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { useScreenContext } from '../../../utils/navigation/ScreenContext';
import { AppIcon } from '../../../widgets/icons/AppIcon';
import { Fonts } from '../../../widgets/typography';
import { SecondaryButton } from '../../payment/widgets/PaymentScreenParts';
import {
  CreditCardPaymentController,
  type CardReceipt,
} from '../controllers/CreditCardPaymentController';
import { ResultPage } from './ResultPage';

/** A card payment that went through, with its receipt when the payment screen has one. */
export function SuccessPage({ receipt }: { receipt?: CardReceipt }) {
  const context = useScreenContext();
  // One controller for the page's lifetime, apart from the payment screen's own. Sharing and
  // leaving work from their arguments alone, so no state has to pass between the two instances.
  const [controller] = useState(() => new CreditCardPaymentController());
  // The fact labels serve as row keys, so they must stay distinct within a receipt; the
  // controller's receipt builds at most four, each with its own label.
  return (
    <ResultPage
      barTitle="Pagamento bem-sucedido!"
      showBackButton={false}
      picture={require('../../../../assets/payment/success.svg')}
      pictureLabel="Pagamento aprovado"
      title={'Pagamento realizado com\n sucesso!'}
      text="Obrigado!"
      buttonLabel="Voltar para o Início"
      buttonColor="#0F91FD"
      onPressed={() => controller.backToCharges(context)}
    >
      {receipt !== undefined ? (
        <View style={styles.receipt}>
          <View style={styles.box} testID="card-receipt">
            <Text style={styles.title} role="heading">
              Comprovante
            </Text>
            {receipt.facts.map((fact) => (
              <View key={fact.label} style={styles.row}>
                <Text style={styles.label}>{fact.label}</Text>
                <Text style={styles.value}>{fact.value}</Text>
              </View>
            ))}
          </View>
          <SecondaryButton
            label="Compartilhar comprovante"
            icon={(color) => <AppIcon name="share-variant" size={20} color={color} />}
            onPressed={() => void controller.shareReceipt(context, receipt)}
          />
        </View>
      ) : null}
    </ResultPage>
  );
}

/**
 * The negative top margin takes back part of the 32 below ResultPage's text, leaving 20 above the
 * box. In a row the label keeps its width and the value shrinks, so a long billing description
 * wraps on the right.
 */
const styles = StyleSheet.create({
  receipt: { width: '100%', maxWidth: 360, marginTop: -12, marginBottom: 24 },
  box: {
    backgroundColor: AppColors.cardColor,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 16, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 3,
  },
  label: { color: '#D0D3DC', fontFamily: Fonts.regular, fontSize: 14, flexShrink: 0 },
  value: {
    color: AppColors.white,
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    flexShrink: 1,
    textAlign: 'right',
  },
});
