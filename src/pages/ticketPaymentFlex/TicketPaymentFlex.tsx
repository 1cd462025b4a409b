import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function TicketPaymentFlex() {
  return <PlaceholderPage title="Boleto" />;
}
