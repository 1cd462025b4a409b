import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';

import { useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { useOpeningStep } from '../payment/widgets/useOpeningStep';
import { TicketPaymentController } from './controllers/TicketPaymentController';
import { TicketPaymentStore } from './stores/TicketPaymentStore';
import { TicketPaymentView } from './widgets/TicketPaymentView';

/** A "Boleto" billing from the charge page: its pending slip, or a new one when not pending. */
export function TicketPayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TicketPayment'>>();
  const context = useScreenContext();
  const { store, controller } = useOwned(
    () => ({ store: new TicketPaymentStore(), controller: new TicketPaymentController() }),
    (owned) => owned.store.dispose(),
  );
  const [existingPayment] = useState(() => TicketPaymentController.isExistingPayment(params));
  const opened = useOpeningStep(() => controller.openTicketPayment(context, store, params));
  return (
    <TicketPaymentView
      context={context}
      store={store}
      controller={controller}
      opened={opened}
      existingPayment={existingPayment}
    />
  );
}
