import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../utils/colors';
import { copyToClipboard } from '../../utils/clipboard';
import { useObservables, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { openTicketPdf } from '../../utils/openDocument';
import { GradientButton } from '../../widgets/GradientButton';
import { PaymentTitle } from '../../widgets/PaymentTitle';
import { Fonts } from '../../widgets/typography';
import {
  PaymentColumn,
  PaymentError,
  PaymentLoading,
  PaymentScreen,
  SecondaryButton,
} from '../payment/widgets/PaymentScreenParts';
import { PixKeyInput } from '../pixPayment/widgets/PixKeyInput';
import { PixQrCode } from '../pixPayment/widgets/PixQrCode';
import { PixWarning } from '../pixPayment/widgets/PixWarning';
import { useOpeningStep } from '../payment/widgets/useOpeningStep';
import { InvoicePaymentController } from './controllers/InvoicePaymentController';
import { InvoicePaymentStore } from './stores/InvoicePaymentStore';

/** An instant bank slip: a new one created on opening, or the billing's pending one. */
export function InvoicePayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'InvoicePayment'>>();
  const context = useScreenContext();
  const { store, controller } = useOwned(
    () => ({ store: new InvoicePaymentStore(), controller: new InvoicePaymentController() }),
    (owned) => owned.store.dispose(),
  );
  const [existingPayment] = useState(() => InvoicePaymentController.isExistingPayment(params));
  const opened = useOpeningStep(() => controller.openScreen(context, store, params));
  useObservables(store.isLoading, store.invoiceData, store.errorMessage);

  const invoiceData = store.invoiceData.value;
  let body: React.ReactNode;
  if (!opened || store.isLoading.value) {
    body = <PaymentLoading />;
  } else if (store.errorMessage.value === '' && invoiceData !== undefined) {
    const code = invoiceData.documentHash ?? '';
    const qr = invoiceData.qrcodeImg ?? '';
    body = (
      <PaymentColumn>
        <PaymentTitle
          title={'Boleto Instantâneo Gerado com\n Sucesso!'}
          subtitle={
            'Copie a chave gerada através do botão "Copiar chave Pix" e cole no "Pix Copia e Cola" no seu banco de preferência para realizar o pagamento.'
          }
        />
        {/* A pending slip shown from the billing comes without its picture; the code is enough to pay. */}
        {existingPayment && qr === '' ? null : <PixQrCode url={qr} />}
        <PixKeyInput documentHash={code} />
        <GradientButton
          label="Copiar Chave PIX"
          width={Infinity}
          height={50}
          onPressed={() => void copyToClipboard(context, code)}
        />
        <SecondaryButton
          label="Visualizar Boleto Instantâneo"
          eyeIcon
          onPressed={() => void openTicketPdf(context, invoiceData.documentUrl ?? '')}
        />
        {existingPayment ? null : (
          <SecondaryButton
            label="Voltar para o Início"
            onPressed={() => controller.returnHome(context)}
          />
        )}
        <PixWarning />
      </PaymentColumn>
    );
  } else if (existingPayment && store.errorMessage.value === '') {
    // A pending slip whose code did not come with the billing: it exists,
    // so say so instead of reporting a failure, and never issue another.
    const url = params.documentUrl ?? '';
    body = (
      <PaymentError
        text="Boleto Instantâneo já gerado"
        onPressed={() => controller.goBack(context)}
      >
        <Text style={styles.explain}>
          Este boleto já foi emitido e aguarda pagamento, mas o código Pix dele não está disponível
          no momento. Abra o documento do boleto para pagar ou tente novamente mais tarde.
        </Text>
        {url !== '' ? (
          <SecondaryButton
            label="Visualizar Boleto Instantâneo"
            eyeIcon
            onPressed={() => void openTicketPdf(context, url)}
          />
        ) : null}
        <View style={styles.spacer} />
      </PaymentError>
    );
  } else {
    body = (
      <PaymentError
        text="Erro ao gerar Boleto Instantâneo"
        onPressed={() => controller.errorReturn(context)}
      />
    );
  }
  return <PaymentScreen showBackButton={existingPayment}>{body}</PaymentScreen>;
}

const styles = StyleSheet.create({
  explain: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: -8,
    marginBottom: 8,
  },
  spacer: { height: 12 },
});
