import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';

import { copyToClipboard } from '../../utils/clipboard';
import { useObservables, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { GradientButton } from '../../widgets/GradientButton';
import { PaymentTitle } from '../../widgets/PaymentTitle';
import { PixPaymentController } from './controllers/PixPaymentController';
import { PixPaymentStore } from './stores/PixPaymentStore';
import {
  PaymentColumn,
  PaymentError,
  PaymentLoading,
  PaymentScreen,
  SecondaryButton,
} from '../payment/widgets/PaymentScreenParts';
import { PixKeyInput } from './widgets/PixKeyInput';
import { PixQrCode } from './widgets/PixQrCode';
import { PixWarning } from './widgets/PixWarning';
import { useOpeningStep } from '../payment/widgets/useOpeningStep';

/** A PIX payment: the billing's pending code, or a new payment created on opening. */
export function PixPayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PixPayment'>>();
  const context = useScreenContext();
  const { store, controller } = useOwned(
    () => ({ store: new PixPaymentStore(), controller: new PixPaymentController() }),
    (owned) => owned.store.dispose(),
  );
  const [existingPayment] = useState(() => PixPaymentController.isExistingPayment(params));
  const opened = useOpeningStep(() => controller.openScreen(context, store, params));
  useObservables(store.isLoading, store.pixData, store.errorMessage);

  const pixData = store.pixData.value;
  let body: React.ReactNode;
  if (!opened || store.isLoading.value) {
    body = <PaymentLoading />;
  } else if (store.errorMessage.value === '' && pixData !== undefined) {
    const code = pixData.documentHash ?? '';
    body = (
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
  } else {
    body = (
      <PaymentError
        text="Erro ao gerar código Pix"
        onPressed={() => controller.errorReturn(context)}
      />
    );
  }
  return <PaymentScreen showBackButton={existingPayment}>{body}</PaymentScreen>;
}
