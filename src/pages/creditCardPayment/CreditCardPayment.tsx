import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../utils/colors';
import { useObservables } from '../../utils/hooks';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { LoadingView } from '../../widgets/LoadingView';
import { usePaymentScreen } from '../payment/widgets/usePaymentScreen';
import { CreditCardPaymentController } from './controllers/CreditCardPaymentController';
import { FailPage } from './statusPages/FailPage';
import { SuccessPage } from './statusPages/SuccessPage';
import { CreditCardStore } from './stores/CreditCardStore';

/**
 * Sends the card payment once and shows how it went. The card arrives in
 * the route params, which live in memory only and go with this screen.
 */
export function CreditCardPayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreditCardPayment'>>();
  const { store, opened } = usePaymentScreen(
    () => ({ store: new CreditCardStore(), controller: new CreditCardPaymentController() }),
    (context, owned) => owned.controller.openScreen(context, owned.store, params),
  );
  useObservables(store.isLoading, store.errorMessage);

  if (!opened || store.isLoading.value) {
    return <LoadingView accessibilityLabel="Processando pagamento" style={styles.screen} />;
  }
  return store.errorMessage.value !== '' ? <FailPage /> : <SuccessPage />;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: AppColors.backgroundColor },
});
