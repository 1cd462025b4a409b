import React from 'react';

import { PlaceholderPage } from '../../../widgets/PlaceholderPage';

export function CreatePaymentFractional() {
  return <PlaceholderPage title="Pagamento" />;
}
