import React from 'react';

import { PlaceholderPage } from '../../../widgets/PlaceholderPage';

export function SuccessPage() {
  return <PlaceholderPage title="Pagamento bem-sucedido!" />;
}
