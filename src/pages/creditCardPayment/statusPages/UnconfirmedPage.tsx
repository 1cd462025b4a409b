import React, { useState } from 'react';

import { useScreenContext } from '../../../utils/navigation/ScreenContext';
import { CreditCardPaymentController } from '../controllers/CreditCardPaymentController';
import { ResultPage } from './ResultPage';

/**
 * A card payment the platform may hold: it was sent, but no confirmation
 * came (or it is still being processed). Paying again could charge the card
 * twice, so this page offers no way back to the form, only the billings,
 * where the client can see whether the payment went through.
 */
export function UnconfirmedPage() {
  const context = useScreenContext();
  const [controller] = useState(() => new CreditCardPaymentController());
  return (
    <ResultPage
      barTitle="Confirmação pendente"
      showBackButton={false}
      picture={require('../../../../assets/payment/unconfirmed.svg')}
      pictureLabel="Pagamento sem confirmação"
      title="Pagamento enviado"
      text={
        'Enviamos o seu pagamento, mas a confirmação não chegou. Ele pode já ter sido aprovado.\n\nAntes de pagar de novo, confira os pagamentos desta cobrança em Cobranças.'
      }
      buttonLabel="Ver minhas cobranças"
      buttonColor="#0F91FD"
      onPressed={() => controller.backToCharges(context)}
    />
  );
}
