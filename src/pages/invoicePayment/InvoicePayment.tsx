/*
 * Draws the instant-slip payment screen from the route's params and the state its store holds.
 * usePaymentScreen builds the store and controller and runs controller.openScreen, which either
 * copies a pending slip out of the params or has the store create a new payment. Both paths end in
 * store.invoiceData, which PaymentBody receives with one renderer for a slip that can be shown and
 * one for a slip that cannot. The existingPayment flag is derived from the same params in both
 * places, so the view and the opening step agree on which case this is.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../utils/colors';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { openTicketPdf } from '../../utils/openDocument';
import { Fonts } from '../../widgets/typography';
import {
  PaymentBody,
  PaymentError,
  PaymentScreen,
  SecondaryButton,
} from '../payment/widgets/PaymentScreenParts';
import { usePaymentScreen } from '../payment/widgets/usePaymentScreen';
import { PixCodeColumn } from '../pixPayment/widgets/PixCodeColumn';
import { InvoicePaymentController } from './controllers/InvoicePaymentController';
import { InvoicePaymentStore } from './stores/InvoicePaymentStore';

/** An instant bank slip: a new one created on opening, or the billing's pending one. */
export function InvoicePayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'InvoicePayment'>>();
  // The first function builds the pair this screen owns; the second is the opening step and gets
  // that same pair back, so the controller fills the very store that is rendered below.
  const { context, store, controller, opened } = usePaymentScreen(
    () => ({ store: new InvoicePaymentStore(), controller: new InvoicePaymentController() }),
    (ctx, owned) => owned.controller.openScreen(ctx, owned.store, params),
  );
  // Needs both a 'pending' status and a methodPayment. With status 'pending' but methodPayment
  // undefined this is false, and openScreen takes the creating path.
  const existingPayment = InvoicePaymentController.isExistingPayment(params);
  return (
    <PaymentScreen showBackButton={existingPayment}>
      <PaymentBody
        opened={opened}
        store={store}
        data={store.invoiceData}
        shown={(invoiceData) => {
          // A pending slip always lands here as '', because getInvoiceData sets qrcodeImg to
          // undefined; the qrUrl line below then turns that '' into undefined. For a newly created
          // slip '' is passed on unchanged.
          const qr = invoiceData.qrcodeImg ?? '';
          return (
            <PixCodeColumn
              context={context}
              title={'Boleto Instantâneo Gerado com\n Sucesso!'}
              // A pending slip shown from the billing comes without its picture; the code is enough to pay.
              qrUrl={existingPayment && qr === '' ? undefined : qr}
              code={invoiceData.documentHash ?? ''}
              check={controller.pixCheck(invoiceData.documentHash, params, existingPayment)}
              existingPayment={existingPayment}
              onReturnHome={() => controller.returnHome(context)}
            >
              <SecondaryButton
                label="Visualizar Boleto Instantâneo"
                eyeIcon
                onPressed={() => void openTicketPdf(context, invoiceData.documentUrl ?? '')}
              />
            </PixCodeColumn>
          );
        }}
        failed={() => {
          // For a pending slip without a code, getInvoiceData returns early and leaves both
          // invoiceData and errorMessage untouched. An empty message together with existingPayment
          // is therefore what tells "already issued" from a real failure.
          if (!existingPayment || store.errorMessage.value !== '') {
            return (
              <PaymentError
                text="Erro ao gerar Boleto Instantâneo"
                onPressed={() => controller.errorReturn(context)}
              />
            );
          }
          // A pending slip whose code did not come with the billing: it exists,
          // so say so instead of reporting a failure, and never issue another.
          const url = params.documentUrl ?? '';
          // The button uses goBack here, not the errorReturn of the failure view above. The
          // document button appears only when the params brought a URL, since without one there is
          // nothing to open.
          return (
            <PaymentError
              text="Boleto Instantâneo já gerado"
              onPressed={() => controller.goBack(context)}
            >
              <Text style={styles.explain}>
                Este boleto já foi emitido e aguarda pagamento, mas o código Pix dele não está
                disponível no momento. Abra o documento do boleto para pagar ou tente novamente mais
                tarde.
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
        }}
      />
    </PaymentScreen>
  );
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
