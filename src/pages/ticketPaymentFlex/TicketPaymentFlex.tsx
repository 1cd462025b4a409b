/*
 * Connects the method choice's route params to the slip view shared with TicketPayment. Its
 * opening step has the controller create a slip through the store, and the view follows that
 * store.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import type { RootStackParamList } from '../../utils/navigation/routes';
import { usePaymentScreen } from '../payment/widgets/usePaymentScreen';
import { TicketPaymentController } from '../ticketPayment/controllers/TicketPaymentController';
import { TicketPaymentStore } from '../ticketPayment/stores/TicketPaymentStore';
import { TicketPaymentView } from '../ticketPayment/widgets/TicketPaymentView';

/** A bank slip chosen on the method choice: always a new one, created on opening. */
export function TicketPaymentFlex() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TicketPaymentFlex'>>();
  const screen = usePaymentScreen(
    () => ({ store: new TicketPaymentStore(), controller: new TicketPaymentController() }),
    (context, owned) => owned.controller.openTicketPaymentFlex(context, owned.store, params),
  );
  // False is fixed here whatever `params.status` says: a pending billing also gets a new slip,
  // hence the home button and no back arrow.
  return <TicketPaymentView {...screen} existingPayment={false} checkParams={params} />;
}
