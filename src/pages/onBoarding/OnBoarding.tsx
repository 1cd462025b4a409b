import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function OnBoarding() {
  return <PlaceholderPage title="Brivora" />;
}
