import React from 'react';

import { PlaceholderPage } from '../../../widgets/PlaceholderPage';

export function FailPage() {
  return <PlaceholderPage title="Erro no seu Pagamento" />;
}
