import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { useOpeningStep } from '../payment/widgets/useOpeningStep';
import { TicketPaymentController } from '../ticketPayment/controllers/TicketPaymentController';
import { TicketPaymentStore } from '../ticketPayment/stores/TicketPaymentStore';
import { TicketPaymentView } from '../ticketPayment/widgets/TicketPaymentView';

/** A bank slip chosen on the method choice: always a new one, created on opening. */
export function TicketPaymentFlex() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TicketPaymentFlex'>>();
  const context = useScreenContext();
  const { store, controller } = useOwned(
    () => ({ store: new TicketPaymentStore(), controller: new TicketPaymentController() }),
    (owned) => owned.store.dispose(),
  );
  const opened = useOpeningStep(() => controller.openTicketPaymentFlex(context, store, params));
  return (
    <TicketPaymentView
      context={context}
      store={store}
      controller={controller}
      opened={opened}
      existingPayment={false}
    />
  );
}
