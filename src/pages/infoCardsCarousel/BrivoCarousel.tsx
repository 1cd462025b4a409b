import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function BrivoCarousel() {
  return <PlaceholderPage title="Status Brivora" />;
}
