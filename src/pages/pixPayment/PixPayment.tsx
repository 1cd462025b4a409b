import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { copyToClipboard } from '../../utils/clipboard';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { GradientButton } from '../../widgets/GradientButton';
import { PaymentTitle } from '../../widgets/PaymentTitle';
import {
  PaymentBody,
  PaymentColumn,
  PaymentError,
  PaymentScreen,
  SecondaryButton,
} from '../payment/widgets/PaymentScreenParts';
import { usePaymentScreen } from '../payment/widgets/usePaymentScreen';
import { PixPaymentController } from './controllers/PixPaymentController';
import { PixPaymentStore } from './stores/PixPaymentStore';
import { PixKeyInput } from './widgets/PixKeyInput';
import { PixQrCode } from './widgets/PixQrCode';
import { PixWarning } from './widgets/PixWarning';

/** A PIX payment: the billing's pending code, or a new payment created on opening. */
export function PixPayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PixPayment'>>();
  const { context, store, controller, opened } = usePaymentScreen(
    () => ({ store: new PixPaymentStore(), controller: new PixPaymentController() }),
    (ctx, owned) => owned.controller.openScreen(ctx, owned.store, params),
  );
  const existingPayment = PixPaymentController.isExistingPayment(params);
  return (
    <PaymentScreen showBackButton={existingPayment}>
      <PaymentBody
        opened={opened}
        store={store}
        data={store.pixData}
        shown={(pixData) => {
          const code = pixData.documentHash ?? '';
          return (
            <PaymentColumn>
              <PaymentTitle
                title={'Chave Pix Gerada com\n Sucesso!'}
                subtitle={
                  'Copie a chave gerada através do botão "Copiar chave Pix" e cole no "Pix Copia e Cola" no seu banco de preferência para realizar o pagamento.'
                }
              />
              <PixQrCode url={pixData.documentUrl ?? ''} />
              <PixKeyInput documentHash={code} />
              <GradientButton
                label="Copiar Chave PIX"
                width={Infinity}
                height={50}
                onPressed={() => void copyToClipboard(context, code)}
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
        }}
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
