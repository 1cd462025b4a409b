import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function ProfilePage() {
  return <PlaceholderPage title="Meu Perfil" />;
}
