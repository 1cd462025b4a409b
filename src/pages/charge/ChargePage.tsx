import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Billing } from '../../data/models/ChargeModel';
import { AppColors } from '../../utils/colors';
import { useMountEffect, useObservable, useObservables, useOwned } from '../../utils/hooks';
import { useScreenContext, type ScreenContext } from '../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { Logged } from '../../utils/session/Logged';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { Fonts } from '../../widgets/typography';
import { CardHeights } from './controllers/CardHeights';
import { ChargePageController } from './controllers/ChargePageController';
import { FilterButtonController } from './controllers/FilterButtonController';
import { stableKeys } from '../../utils/stableKeys';
import { ChargeStore } from './stores/ChargeStore';
import { BillingCard } from './widgets/BillingCard';
import { PageTop } from './widgets/PageTop';
import { pinnedScreen } from '../../widgets/pinnedScreen';
import { LoadingView } from '../../widgets/LoadingView';

/** One company's billings: its header, the status filters and the paged list. */
export function ChargePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChargePage'>>();
  const company = params.company;
  const context = useScreenContext();
  const { store, controller, filters, heights } = useOwned(
    () => ({
      store: new ChargeStore(),
      controller: new ChargePageController(),
      filters: new FilterButtonController(),
      heights: new CardHeights(SEPARATOR),
    }),
    (owned) => {
      owned.store.dispose();
      owned.controller.dispose();
      owned.filters.dispose();
      owned.heights.dispose();
    },
  );
  useMountEffect(() => {
    new Logged().logged(context).catch(() => undefined);
    const hashId = company.hashId;
    if (hashId === undefined) return;
    void store.getChargeData(context, hashId, 1, '');
    controller.initialize(store, hashId, context);
    filters.initialize(controller, store, hashId);
  });
  useObservables(store.isLoading, store.chargeModel, store.errorMessage);
  const window = useWindowDimensions();

  const model = store.chargeModel.value;
  // A page appended to the list shown reaches it in a later, interruptible
  // drawing: the reply's own task then only redraws the page around the
  // list, and a slow phone keeps its frames while the new cards come in. A
  // new list (the first page, another filter) is drawn at once.
  const billings = model?.listBillings;
  const length = billings?.length ?? 0;
  const shownBillings = useDeferredValue(billings);
  const shownLength = useDeferredValue(length);
  const count = shownBillings === billings ? Math.min(shownLength, length) : length;
  let body: React.ReactNode;
  // Before the mount effect has asked for page 1, the first drawing would
  // otherwise flash the error text.
  const firstPageDue = company.hashId !== undefined && !controller.started;
  if (firstPageDue || (store.isLoading.value && controller.currentPage === 1)) {
    body = <LoadingView />;
  } else if (model !== undefined) {
    // A list that has its first page stays on screen when a later page
    // fails; a filter starts a new list, which shows whatever its page 1 gives.
    body = (
      <BillingList
        billings={model.listBillings}
        count={count}
        companyHashId={company.hashId ?? ''}
        companyName={company.fantasyName}
        controller={controller}
        context={context}
        heights={heights}
        width={window.width}
        fontScale={window.fontScale}
        boxHeight={window.height / 2}
      />
    );
  } else {
    body = <MessageBox text="Erro ao carregar cobranças" height={window.height / 2} />;
  }

  return (
    <View style={styles.root}>
      <AppBarWidget title="Minhas cobranças" showBackButton />
      <PageTop company={company} filters={filters} context={context} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function MessageBox({ text, height }: { text: string; height: number }) {
  return (
    <View style={[styles.messageBox, { height }]}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/**
 * The virtualised billing list. The store appends later pages to the same
 * array, so the list is told about them through `count`; cards already
 * shown keep their keys and props and are not drawn again. Memoised, with
 * every prop it hands the list kept stable: a redraw of the page that
 * changes nothing here (the spinners) does not walk the list's cells.
 * Cells are placed from the cards' heights (`CardHeights`) rather than
 * measured one by one; the list is placed again when a new shape of card
 * has been measured.
 */
const BillingList = memo(function BillingList({
  billings,
  count,
  companyHashId,
  companyName,
  controller,
  context,
  heights,
  width,
  fontScale,
  boxHeight,
}: {
  billings: Billing[];
  count: number;
  companyHashId: string;
  companyName: string | undefined;
  controller: ChargePageController;
  context: ScreenContext;
  heights: CardHeights;
  width: number;
  fontScale: number;
  boxHeight: number;
}) {
  const [keyOf] = useState(() => stableKeys<Billing>('billing'));
  heights.setWindow({ width, fontScale });
  const getItemLayout = useObservable(heights.place);
  const renderItem = useCallback<ListRenderItem<Billing>>(
    ({ item }) => (
      <BillingCard
        billing={item}
        companyHashId={companyHashId}
        companyName={companyName}
        context={context}
        heights={heights}
      />
    ),
    [companyHashId, companyName, context, heights],
  );
  const attach = useCallback(
    (list: FlatList<Billing> | null) => controller.scrollController.attach(list),
    [controller],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.scrollController.scrolled(
        nativeEvent.contentOffset.y,
        nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
      ),
    [controller],
  );
  const empty = useMemo(
    () => <MessageBox text="Nenhuma cobrança a ser mostrada" height={boxHeight} />,
    [boxHeight],
  );
  const footer = useMemo(() => <LoadingMoreFooter controller={controller} />, [controller]);
  return (
    <FlatList
      ref={attach}
      testID="billing-list"
      data={billings}
      extraData={count}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.listContent}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={empty}
      ListFooterComponent={count > 0 ? footer : null}
      initialNumToRender={6}
      // Small batches keep each appended page from blocking the scroll in one long task.
      maxToRenderPerBatch={3}
      // Two screens above and below: every cell mounted is walked on each batch.
      windowSize={5}
    />
  );
});

/** Room under the last card, with a spinner while the next page loads; redraws on its own. */
function LoadingMoreFooter({ controller }: { controller: ChargePageController }) {
  const loadingMore = useObservable(controller.isLoadingMore);
  return (
    <View style={styles.footer}>
      {loadingMore ? (
        <ActivityIndicator color={AppColors.appColor} accessibilityLabel="Carregando mais" />
      ) : null}
    </View>
  );
}

/** Memoised: the list draws its cells again on every batch, and the gaps never change. */
const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

/** The gap between two cards. */
const SEPARATOR = 14;

const styles = StyleSheet.create({
  root: pinnedScreen,
  body: { flex: 1 },
  messageBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center' },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  separator: { height: SEPARATOR },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
