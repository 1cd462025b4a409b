/*
 * Fills the shared result layout with the wording for a refused payment and wires its button to
 * tryAgain, which pops the screen to return to the step before.
 */
import React, { useState } from 'react';

import { useScreenContext } from '../../../utils/navigation/ScreenContext';
import { CreditCardPaymentController } from '../controllers/CreditCardPaymentController';
import { ResultPage } from './ResultPage';

/** A card payment the platform refused: trying again is safe. */
export function FailPage() {
  const context = useScreenContext();
  // The state initialiser keeps one controller across renders. It is not the payment screen's
  // instance, and need not be, since tryAgain works from the context alone.
  const [controller] = useState(() => new CreditCardPaymentController());
  return (
    <ResultPage
      barTitle="Erro no seu Pagamento"
      showBackButton
      picture={require('../../../../assets/payment/fail.svg')}
      pictureLabel="Pagamento não aprovado"
      title={'Ops! Algo deu errado com o\n seu pagamento.'}
      text={
        'Pagamento não processado. Verifique as\n informações de pagamento e tente\n novamente. Se o problema continuar,\n contate o nosso suporte.'
      }
      buttonLabel="Tentar novamente"
      buttonColor="#F03ADF"
      onPressed={() => controller.tryAgain(context)}
    />
  );
}
