/*
 * Turns the route's params into one card payment and draws the page that matches its outcome. The
 * store and controller are created through usePaymentScreen, whose opening callback hands the
 * params to the controller. The store's loading flag, outcome and payment time then choose between
 * the loading view and the three result pages, and the system back is decided from the same store.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../utils/colors';
import { useObservables } from '../../utils/hooks';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { useSystemBack } from '../../utils/navigation/useSystemBack';
import { LoadingView } from '../../widgets/LoadingView';
import { usePaymentScreen } from '../payment/widgets/usePaymentScreen';
import { CreditCardPaymentController } from './controllers/CreditCardPaymentController';
import { FailPage } from './statusPages/FailPage';
import { SuccessPage } from './statusPages/SuccessPage';
import { UnconfirmedPage } from './statusPages/UnconfirmedPage';
import { CreditCardStore } from './stores/CreditCardStore';

/**
 * Sends the card payment once and shows how it went: paid, refused, or sent
 * without a confirmation. The card arrives in the route params, which live
 * in memory only and go with this screen.
 */
export function CreditCardPayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreditCardPayment'>>();
  const { store, controller, context, opened } = usePaymentScreen(
    () => ({ store: new CreditCardStore(), controller: new CreditCardPaymentController() }),
    (context, owned) => owned.controller.openScreen(context, owned.store, params),
  );
  useObservables(store.isLoading, store.outcome, store.paidAt);
  useSystemBack(controller.systemBack(context, store));

  const outcome = store.outcome.value;
  // An undefined outcome counts as still loading, so no result page appears before there is a
  // result; systemBack holds on the same two store values.
  if (!opened || store.isLoading.value || outcome === undefined) {
    return <LoadingView accessibilityLabel="Processando pagamento" style={styles.screen} />;
  }
  if (outcome === 'failed') return <FailPage />;
  if (outcome === 'doubtful') return <UnconfirmedPage />;
  // Failed and doubtful have returned above, so what is left is drawn as paid. Without a payment
  // time the page comes without a receipt.
  const paidAt = store.paidAt.value;
  return (
    <SuccessPage receipt={paidAt === undefined ? undefined : controller.receipt(params, paidAt)} />
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: AppColors.backgroundColor },
});
