import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function TicketPayment() {
  return <PlaceholderPage title="Boleto" />;
}
