import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function ChargesPage() {
  return <PlaceholderPage title="Cobranças" />;
}
