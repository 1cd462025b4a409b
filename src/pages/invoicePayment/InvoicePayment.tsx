import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function InvoicePayment() {
  return <PlaceholderPage title="Boleto Instantâneo" />;
}
