import React, { useState } from 'react';

import { useScreenContext } from '../../../utils/navigation/ScreenContext';
import { CreditCardPaymentController } from '../controllers/CreditCardPaymentController';
import { ResultPage } from './ResultPage';

/** A card payment that went through. */
export function SuccessPage() {
  const context = useScreenContext();
  const [controller] = useState(() => new CreditCardPaymentController());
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
    />
  );
}
