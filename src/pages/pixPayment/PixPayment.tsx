import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function PixPayment() {
  return <PlaceholderPage title="Pagamento via Pix" />;
}
