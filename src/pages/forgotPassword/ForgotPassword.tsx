import React from 'react';

import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function ForgotPassword() {
  return <PlaceholderPage title="Esqueceu sua senha?" />;
}
