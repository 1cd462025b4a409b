/*
 * Loads the customer's profile on mount and then lets the customer choose a payment method and
 * start the payment. The choice sits in an observable that the method buttons write and the render
 * reads; it decides between the card form, a single action button and nothing. Both the form and
 * the button end in the controller's redirectForPayment, which opens the payment screen. The
 * controller lets one press through until the screen is shown again, so the focus listener is
 * needed for a second attempt.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../utils/colors';
import { useMountEffect, useObservables, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { ObservableValue } from '../../utils/ObservableValue';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { GradientButton } from '../../widgets/GradientButton';
import { SectionTitle } from '../../widgets/SectionTitle';
import { Fonts } from '../../widgets/typography';
import { CreditCardForm } from '../creditCardPayment/widgets/CreditCardForm';
import { ProfileStore } from '../profile/stores/ProfileStore';
import { ButtonSelected } from './controllers/ButtonSelected';
import { FinishPaymentController } from './controllers/FinishPaymentController';
import { ButtonsColumn } from './widgets/ButtonsColumn';
import { pinnedScreen } from '../../widgets/pinnedScreen';
import { LoadingView } from '../../widgets/LoadingView';

/** The method choice: one button per method the company takes, then the chosen action. */
export function FinishPayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FinishPayment'>>();
  const { amount, companyHashId, chargeHashId, status, billing, methods, companyName } = params;
  const context = useScreenContext();
  // The three objects are made together and belong to this screen. The choice starts at noButton,
  // so no action is drawn until a method is tapped.
  const { controller, profileStore, selectedMethod } = useOwned(
    () => ({
      controller: new FinishPaymentController(companyName),
      profileStore: new ProfileStore(),
      selectedMethod: new ObservableValue<ButtonSelected>(ButtonSelected.noButton),
    }),
    (owned) => {
      // The observable and the store are disposed with the screen; the controller is given no such
      // call.
      owned.selectedMethod.dispose();
      owned.profileStore.dispose();
    },
  );
  // The promise is dropped on purpose: the result arrives through the store's observables, which
  // the render below follows.
  useMountEffect(() => {
    void profileStore.getProfileData(context);
  });
  // Back on this screen after a payment screen: a new press may open one again.
  useEffect(
    () => context.navigation.addListener('focus', () => controller.screenShown()),
    [context, controller],
  );
  // The values below are read directly from the observables, so a source missing from this list
  // would change without a redraw. A tap on a method, for instance, is seen only through
  // selectedMethod.
  useObservables(
    profileStore.isLoading,
    profileStore.profile,
    profileStore.errorMessage,
    selectedMethod,
  );

  const profile = profileStore.profile.value;
  const selection = selectedMethod.value;
  let body: React.ReactNode;
  // The error is tested first. After a failed load the profile can still be undefined, and the
  // next branch would then show the loading view for good.
  if (profileStore.errorMessage.value !== '') {
    body = (
      <View style={styles.center}>
        <Text style={styles.message}>Erro ao carregar dados do pagamento</Text>
      </View>
    );
  } else if (profileStore.isLoading.value || profile === undefined) {
    // The check for an undefined profile also covers the first render, which happens before the
    // mount effect has started the request.
    body = <LoadingView />;
  } else {
    // Only pix, ticket and invoice have a label here. The card is handled by its own form, and
    // noButton gives undefined, so nothing is drawn under the methods. The action button passes
    // four empty texts in the places of the card values, because redirectForPayment takes the same
    // arguments for every method.
    const generateLabel = controller.generateLabels[selection];
    // When this is undefined the amount box is left out, while the methods are still offered.
    const toPay = controller.amountToPay(amount);
    // With "handled", a tap on a button while the keyboard is open reaches the button at once
    // instead of only closing the keyboard.
    body = (
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.inner}>
          <SectionTitle title="Forma de pagamento" subtitle="Escolha o seu método de pagamento" />
          {toPay !== undefined ? (
            <View style={styles.amount} testID="amount-to-pay">
              <Text style={styles.amountLabel}>Valor a pagar</Text>
              <Text style={styles.amountValue}>{toPay}</Text>
            </View>
          ) : null}
          <ButtonsColumn buttons={controller.handlePaymentButtons(methods, selectedMethod)} />
          {selection === ButtonSelected.creditCard ? (
            <CreditCardForm
              billing={billing}
              selection={selection}
              controller={controller}
              chargeHashId={chargeHashId}
              companyHashId={companyHashId}
              amount={amount}
              profile={profile}
              status={status}
            />
          ) : generateLabel !== undefined ? (
            <GradientButton
              label={generateLabel}
              width={Infinity}
              height={50}
              onPressed={() =>
                controller.redirectForPayment(
                  context,
                  selection,
                  amount,
                  companyHashId,
                  chargeHashId,
                  profile,
                  '',
                  '',
                  '',
                  '',
                  status,
                  billing,
                )
              }
            />
          ) : null}
        </View>
      </ScrollView>
    );
  }
  // The app bar stands outside the body, so the customer can go back while the profile loads or
  // after it has failed.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBarWidget title="Forma de pagamento" showBackButton />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: pinnedScreen,
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: {
    color: AppColors.white,
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    textAlign: 'center',
  },
  column: { paddingHorizontal: 20, paddingVertical: 16 },
  inner: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    backgroundColor: AppColors.cardColor,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 16,
  },
  amountLabel: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 15 },
  amountValue: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 20 },
});
