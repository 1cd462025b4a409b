import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function HomePage() {
  return <PlaceholderPage title="Início" />;
}
