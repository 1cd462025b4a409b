import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function CreditCardPayment() {
  return <PlaceholderPage title="Cartão de crédito" />;
}
