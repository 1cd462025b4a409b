/*
 * Connects the charge page's route params to the shared slip view. The hook is given a store and
 * controller to create and an opening step, in which the controller either shows the given slip or
 * has the store create one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import type { RootStackParamList } from '../../utils/navigation/routes';
import { usePaymentScreen } from '../payment/widgets/usePaymentScreen';
import { TicketPaymentController } from './controllers/TicketPaymentController';
import { TicketPaymentStore } from './stores/TicketPaymentStore';
import { TicketPaymentView } from './widgets/TicketPaymentView';

/** A "Boleto" billing from the charge page: its pending slip, or a new one when not pending. */
export function TicketPayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TicketPayment'>>();
  const screen = usePaymentScreen(
    () => ({ store: new TicketPaymentStore(), controller: new TicketPaymentController() }),
    (context, owned) => owned.controller.openTicketPayment(context, owned.store, params),
  );
  // The opening step uses this same predicate, so the back arrow and home button agree with
  // whether the slip was shown or created.
  return (
    <TicketPaymentView
      {...screen}
      existingPayment={TicketPaymentController.isExistingPayment(params)}
      checkParams={params}
    />
  );
}
