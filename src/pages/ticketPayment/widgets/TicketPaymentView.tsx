/*
 * Draws a bank slip, or the error view when there is none, for both slip screens. PaymentBody
 * follows the store's `ticketData` and calls `shown` with the slip or `failed` without it. The
 * presses go to the controller together with the screen's context; the view itself keeps no state.
 */
import React from 'react';

import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { GradientButton } from '../../../widgets/GradientButton';
import { PaymentTitle } from '../../../widgets/PaymentTitle';
import {
  PaymentBody,
  PaymentColumn,
  PaymentError,
  PaymentScreen,
  SecondaryButton,
} from '../../payment/widgets/PaymentScreenParts';
import type { TicketPaymentController } from '../controllers/TicketPaymentController';
import type { TicketPaymentStore } from '../stores/TicketPaymentStore';
import { TicketKeyInput } from './TicketKeyInput';
import { CodeCheck } from '../../payment/widgets/CodeCheck';

/** What both bank-slip screens draw from their store. */
export function TicketPaymentView({
  context,
  store,
  controller,
  opened,
  existingPayment,
  checkParams,
}: {
  context: ScreenContext;
  store: TicketPaymentStore;
  controller: TicketPaymentController;
  opened: boolean;
  /**
   * Decides the way out: true gives the back arrow and no home button, false the home button and
   * no arrow, so a newly created slip leads home and not back to the step that created it.
   */
  existingPayment: boolean;
  /** What the slip's line is held against: the amount chosen and the company. */
  checkParams: { amount: string; paymentAmount?: string; companyName?: string };
}) {
  return (
    <PaymentScreen showBackButton={existingPayment}>
      <PaymentBody
        opened={opened}
        store={store}
        data={store.ticketData}
        shown={(ticketData) => {
          // A slip may arrive without its line. The field and the copy button then get an empty
          // text, while `slipCheck` below receives the original value and can still tell a missing
          // line from a present one.
          const line = ticketData.digitableLine ?? '';
          const url = ticketData.documentUrl ?? '';
          return (
            <PaymentColumn>
              <PaymentTitle
                title="Boleto gerado com sucesso!"
                subtitle="Basta copiar o número do código de barras ou abrir o PDF do boleto e realizar o pagamento pelo banco de sua preferência."
              />
              <TicketKeyInput digitableLine={line} />
              <CodeCheck
                view={controller.slipCheck(ticketData.digitableLine, checkParams, existingPayment)}
              />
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
        }}
        failed={() => (
          <PaymentError text="Erro ao gerar Boleto" onPressed={() => controller.goBack(context)} />
        )}
      />
    </PaymentScreen>
  );
}
