import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function FinishPayment() {
  return <PlaceholderPage title="Pagamento" />;
}
