/*
 * Draws the PIX payment route from its params. usePaymentScreen supplies the store and controller
 * and takes the opening step, which either puts a code already in the params into the store or
 * starts creating a payment. PaymentBody is handed store.pixData and two renderers: the code
 * column for loaded data and the error view for a failure.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import type { RootStackParamList } from '../../utils/navigation/routes';
import { PaymentBody, PaymentError, PaymentScreen } from '../payment/widgets/PaymentScreenParts';
import { usePaymentScreen } from '../payment/widgets/usePaymentScreen';
import { PixPaymentController } from './controllers/PixPaymentController';
import { PixPaymentStore } from './stores/PixPaymentStore';
import { PixCodeColumn } from './widgets/PixCodeColumn';

/** A PIX payment: the billing's pending code, or a new payment created on opening. */
export function PixPayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PixPayment'>>();
  const { context, store, controller, opened } = usePaymentScreen(
    () => ({ store: new PixPaymentStore(), controller: new PixPaymentController() }),
    (ctx, owned) => owned.controller.openScreen(ctx, owned.store, params),
  );
  // openScreen makes the same test on the same params, so the back button, the code check and the
  // "Voltar para o Início" button agree with whether this opening showed a code or created a
  // payment.
  const existingPayment = PixPaymentController.isExistingPayment(params);
  return (
    <PaymentScreen showBackButton={existingPayment}>
      <PaymentBody
        opened={opened}
        store={store}
        data={store.pixData}
        shown={(pixData) => (
          <PixCodeColumn
            context={context}
            title={'Chave Pix Gerada com\n Sucesso!'}
            qrUrl={pixData.documentUrl ?? ''}
            code={pixData.documentHash ?? ''}
            check={controller.pixCheck(pixData.documentHash, params, existingPayment)}
            existingPayment={existingPayment}
            onReturnHome={() => controller.returnHome(context)}
          />
        )}
        failed={() => (
          <PaymentError
            text="Erro ao gerar código Pix"
            onPressed={() => controller.errorReturn(context)}
          />
        )}
      />
    </PaymentScreen>
  );
}
