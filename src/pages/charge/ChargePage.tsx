import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function ChargePage() {
  return <PlaceholderPage title="Cobranças" />;
}
