import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function ChangePassword() {
  return <PlaceholderPage title="Alterar senha" />;
}
