import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function BankInfo() {
  return <PlaceholderPage title="Dados bancários" />;
}
