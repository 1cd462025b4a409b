import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/colors';
import { useObservables, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { useOpeningStep } from '../payment/widgets/useOpeningStep';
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
  const context = useScreenContext();
  const { store, controller } = useOwned(
    () => ({ store: new CreditCardStore(), controller: new CreditCardPaymentController() }),
    (owned) => owned.store.dispose(),
  );
  const opened = useOpeningStep(() => controller.openScreen(context, store, params));
  useObservables(store.isLoading, store.errorMessage);

  if (!opened || store.isLoading.value) {
    return (
      <View style={styles.screen}>
        <ActivityIndicator
          size="large"
          color={AppColors.appColor}
          accessibilityLabel="Processando pagamento"
        />
      </View>
    );
  }
  return store.errorMessage.value !== '' ? <FailPage /> : <SuccessPage />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.backgroundColor,
  },
});
