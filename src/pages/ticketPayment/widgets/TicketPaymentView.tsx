import React from 'react';

import { useObservables } from '../../../utils/hooks';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { GradientButton } from '../../../widgets/GradientButton';
import { PaymentTitle } from '../../../widgets/PaymentTitle';
import {
  PaymentColumn,
  PaymentError,
  PaymentLoading,
  PaymentScreen,
  SecondaryButton,
} from '../../payment/widgets/PaymentScreenParts';
import type { TicketPaymentController } from '../controllers/TicketPaymentController';
import type { TicketPaymentStore } from '../stores/TicketPaymentStore';
import { TicketKeyInput } from './TicketKeyInput';

/** What both bank-slip screens draw from their store. */
export function TicketPaymentView({
  context,
  store,
  controller,
  opened,
  existingPayment,
}: {
  context: ScreenContext;
  store: TicketPaymentStore;
  controller: TicketPaymentController;
  opened: boolean;
  existingPayment: boolean;
}) {
  useObservables(store.isLoading, store.ticketData, store.errorMessage);
  const ticketData = store.ticketData.value;
  let body: React.ReactNode;
  if (!opened || store.isLoading.value) {
    body = <PaymentLoading />;
  } else if (store.errorMessage.value === '' && ticketData !== undefined) {
    const line = ticketData.digitableLine ?? '';
    const url = ticketData.documentUrl ?? '';
    body = (
      <PaymentColumn>
        <PaymentTitle
          title="Boleto gerado com sucesso!"
          subtitle="Basta copiar o número do código de barras ou abrir o PDF do boleto e realizar o pagamento pelo banco de sua preferência."
        />
        <TicketKeyInput digitableLine={line} />
        <GradientButton
          label="Copiar Linha Digitável"
          width={Infinity}
          height={50}
          onPressed={() => void controller.copyToClipboard(context, line)}
        />
        <SecondaryButton
          label="Visualizar PDF do Boleto"
          eyeIcon
          onPressed={() => void controller.openTicketPdf(context, url)}
        />
        {existingPayment ? null : (
          <SecondaryButton
            label="Voltar para o Início"
            onPressed={() => controller.returnHome(context)}
          />
        )}
      </PaymentColumn>
    );
  } else {
    body = (
      <PaymentError text="Erro ao gerar Boleto" onPressed={() => controller.goBack(context)} />
    );
  }
  return <PaymentScreen showBackButton={existingPayment}>{body}</PaymentScreen>;
}
