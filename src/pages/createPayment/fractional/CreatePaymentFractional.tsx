import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CreatePaymentModel } from '../../../data/models/CreatePaymentModel';
import { AppColors } from '../../../utils/colors';
import { useMountEffect, useObservables, useOwned } from '../../../utils/hooks';
import { useScreenContext } from '../../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../../utils/navigation/routes';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Logged } from '../../../utils/session/Logged';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { LoadingView } from '../../../widgets/LoadingView';
import { Divisor } from '../../../widgets/Divisor';
import { Fonts } from '../../../widgets/typography';
import { BlueWarning } from '../../charge/widgets/BlueWarning';
import { ChargeTitle } from '../../charge/widgets/ChargeTitle';
import { CreatePaymentController } from './controllers/CreatePaymentController';
import { isPositiveAmount } from './controllers/cents';
import { readOffer } from './controllers/offer';
import { CreatePaymentStore } from './stores/CreatePaymentStore';
import { PaymentCardCarousel } from './widgets/PaymentCardCarousel';
import { PaymentSection } from './widgets/PaymentSection';

type Params = RootStackParamList['CreatePaymentFractional'];

/** The offer as the cards and the entry take it: "" when the reply had none. */
function proposalOf(model: CreatePaymentModel | undefined): unknown {
  return model?.proposal === undefined ? '' : model.proposal;
}

/** The payment summary of one billing: the amount entry above a carousel of its payments. */
export function CreatePaymentFractional() {
  const params = useRoute<RouteProp<RootStackParamList, 'CreatePaymentFractional'>>().params;
  const context = useScreenContext();
  // Read at every drawing: the labels of narrow screens follow the window.
  useWindowDimensions();
  const store = useOwned(
    () => new CreatePaymentStore(),
    (owned) => owned.dispose(),
  );
  const [controller] = React.useState(() => new CreatePaymentController());
  const currentIndex = useOwned(
    () => new ObservableValue(0),
    (cell) => cell.dispose(),
  );
  useObservables(store.isLoading, store.paymentData, store.errorMessage, currentIndex);

  useMountEffect(() => {
    // Its failures are logged by the check itself; a refusal leads to the login screen.
    void new Logged().logged(context).catch(() => undefined);
    void store.getPaymentData(context, params.companyHashId, params.chargeHashId);
  });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBarWidget title="Detalhes da cobrança" showBackButton />
      <Body params={params} store={store} controller={controller} currentIndex={currentIndex} />
    </SafeAreaView>
  );
}

function Body({
  params,
  store,
  controller,
  currentIndex,
}: {
  params: Params;
  store: CreatePaymentStore;
  controller: CreatePaymentController;
  currentIndex: ObservableValue<number>;
}) {
  const context = useScreenContext();
  const { width } = useWindowDimensions();
  const model = store.paymentData.value;
  // Built once per reply (and width): turning the cards redraws the page, and
  // a billing may hold thousands of payments.
  const cards = React.useMemo(
    () =>
      model === undefined
        ? []
        : controller.buildPaymentCards(
            params.billing.amount ?? '',
            params.totalPaid,
            params.status,
            params.payments,
            params.updatedAt,
            proposalOf(model),
            context,
          ),
    // The width is read through the context; narrow screens get other labels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, params, controller, context, width],
  );
  // Until the request has started (the first frame) there is neither data nor an error yet.
  const notAsked = model === undefined && store.errorMessage.value === '';
  if (store.isLoading.value || notAsked) {
    return <LoadingView />;
  }
  if (model === undefined) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>Nenhum item a ser mostrado</Text>
      </View>
    );
  }
  const { billing } = params;
  const paid = billing.status === 'paid';
  const proposal = proposalOf(model);
  const read = model.proposal === false ? undefined : readOffer(model.proposal);
  // An offer of nothing (or less) is no offer to announce; the entry below says it cannot be paid.
  const offer = read && isPositiveAmount(read.dischargeAmount) ? read : undefined;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {!paid && currentIndex.value === 0 ? (
        <View style={styles.amountBlock}>
          <ChargeTitle billing={billing} />
          {offer ? (
            <View style={styles.offer}>
              <BlueWarning
                dischargeAmount={offer.dischargeAmount}
                offerPercentage={offer.offerPercentage}
              />
            </View>
          ) : null}
          <PaymentSection
            // The platform's open amount, or the one the billing list gave when the reply has none.
            totalPending={model.totalPending ?? billing.totalPending ?? ''}
            proposal={proposal}
            min={model.min ?? ''}
            max={model.max ?? ''}
            companyHashId={params.companyHashId}
            chargeHashId={params.chargeHashId}
            status={params.status}
            billing={billing}
            methods={model.methods}
            companyName={params.companyName}
          />
          <Divisor />
        </View>
      ) : null}
      {paid ? (
        <Text style={styles.summaryTitle} role="heading">
          Resumo do pagamento
        </Text>
      ) : null}
      <PaymentCardCarousel
        cards={cards}
        currentIndex={currentIndex}
        companyName={params.companyName}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center' },
  content: { paddingVertical: 16 },
  amountBlock: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  offer: { width: '100%', maxWidth: 340, alignSelf: 'center' },
  summaryTitle: {
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 12,
  },
});
