/*
 * Shows the user's notifications as a scrolling list, with a spinner before the first page and a
 * plain text when there is nothing to show. The store holds the messages and the loading state,
 * the controller decides when to load more or mark all, and the screen redraws from their
 * observables. Scroll events and size changes go to the controller's scroll object, whose arrivals
 * at the end trigger the next page. Cards share one counter of messages read here, which the back
 * arrow returns to the previous screen.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Message as MessageRecord } from '../../data/models/MessagesModel';
import { AppColors } from '../../utils/colors';
import { useMountEffect, useObservable, useObservables, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../utils/ObservableValue';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { GenericButton } from '../../widgets/GenericButton';
import { SectionTitle } from '../../widgets/SectionTitle';
import { Fonts } from '../../widgets/typography';
import { MessagesController } from './controllers/MessagesController';
import { MessagesStore } from './stores/MessagesStore';
import { Message } from './widgets/Message';
import { pinnedScreen } from '../../widgets/pinnedScreen';
import { LoadingView } from '../../widgets/LoadingView';

/** The notifications, page by page; the back arrow hands back how many were read here. */
export function MessagesPage() {
  const context = useScreenContext();
  // Store, controller and counter belong to this screen and are disposed with it; the cards only
  // borrow the store and the counter.
  const { store, controller, readCount } = useOwned(
    () => ({
      store: new MessagesStore(),
      controller: new MessagesController(),
      readCount: new ObservableValue<number>(0),
    }),
    (owned) => {
      owned.controller.dispose();
      owned.store.dispose();
      owned.readCount.dispose();
    },
  );
  // The first page is asked for after the first drawing; until then the list counts as loading.
  const [started, setStarted] = useState(false);
  // Page 1 is requested here, not through the controller, whose `currentPage` already starts at 1;
  // the first arrival at the end therefore asks for page 2.
  useMountEffect(() => {
    setStarted(true);
    void store.getChargeData(context, 1);
    controller.initialize(context, store);
  });
  const read = useObservable(readCount);
  // Appending a page changes the held list without a notice from `messagesModel`, so the redraw
  // that shows the new cards comes from the loading flags. Dropping them would leave those cards
  // undrawn.
  useObservables(
    store.isLoading,
    store.messagesModel,
    store.errorMessage,
    controller.isLoadingMore,
  );

  const scroll = controller.scrollController;
  // The second argument is the greatest possible offset: content of 1500 in a viewport of 600 can
  // scroll to 900.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    scroll.scrolled(
      nativeEvent.contentOffset.y,
      nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
    );
  // Content and viewport heights arrive in separate callbacks, so both are remembered to work out
  // the range. A ref holds them because a new measurement needs no redraw.
  const layout = useRef({ content: 0, viewport: 0 });
  const resize = () => scroll.resize(layout.current.content - layout.current.viewport);

  // Undefined until a first page succeeds, so a failed first page ends in the same text as an
  // empty list.
  const model = store.messagesModel.value;
  let body: React.ReactNode;
  // `currentPage` is raised before a later page is requested, so from page 2 on the list stays up
  // and only its footer shows loading. Marking all as read also sets `isLoading`: with just page 1
  // loaded, the full spinner takes the list's place until the reply.
  if (!started || (store.isLoading.value && controller.currentPage === 1)) {
    body = <LoadingView />;
  } else if (model === undefined || model.messages.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={styles.empty}>Nenhuma mensagem a ser mostrada</Text>
      </View>
    );
  } else {
    body = (
      <View style={styles.content}>
        <SectionTitle title="Notificações" subtitle="" />
        <View style={styles.markAll}>
          <GenericButton
            label="Marcar todas como lida"
            width={Infinity}
            height={46}
            fontSize={16}
            color="transparent"
            labelColor={AppColors.buttonBorders}
            borderColor={AppColors.buttonBorders}
            onPressed={() => void controller.markAllRead(context, store)}
          />
        </View>
        <FlatList<MessageRecord>
          testID="messages-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={model.messages}
          // Later pages are appended to the same list, so its length tells a change.
          extraData={`${model.messages.length}:${controller.isLoadingMore.value}`}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <Message
              createdAt={item.createdAt}
              description={item.description}
              title={item.title}
              read={item.read}
              hashId={item.hashId}
              context={context}
              store={store}
              readCount={readCount}
            />
          )}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={(_, height) => {
            // Runs again after each appended page, which moves the end further down without
            // counting as a scroll.
            layout.current.content = height;
            resize();
          }}
          onLayout={(event) => {
            // A viewport change, such as a rotation, shifts the end as well.
            layout.current.viewport = event.nativeEvent.layout.height;
            resize();
          }}
          ListFooterComponent={
            controller.isLoadingMore.value ? (
              <View style={styles.more}>
                <ActivityIndicator
                  color={AppColors.appColor}
                  accessibilityLabel="Carregando mais"
                />
              </View>
            ) : null
          }
        />
      </View>
    );
  }

  // `read` is the observed counter, so the result handed back is current at each redraw.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBarWidget title="Notificações" showBackButton popResult={read} />
      {body}
    </SafeAreaView>
  );
}

/**
 * `content` and `list` both fill the remaining space, which bounds the list's height and lets it
 * scroll under the fixed button.
 */
const styles = StyleSheet.create({
  screen: pinnedScreen,
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center' },
  content: { flex: 1, paddingHorizontal: 16 },
  markAll: { marginBottom: 14 },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
