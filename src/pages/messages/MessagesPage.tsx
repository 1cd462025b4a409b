import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function MessagesPage() {
  return <PlaceholderPage title="Notificações" />;
}
