/*
 * Draws the home tab: a greeting by name, the unread bell and the shortcuts. Two stores and a
 * session check, created with the page, start together after the first drawing. What is drawn is
 * decided in a fixed order: the spinner while either store loads, an error text if either one
 * failed, and the content otherwise. The page owns both stores and disposes of them when it goes.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../utils/colors';
import { useMountEffect, useObservables, useOwned } from '../../utils/hooks';
import { NavigateToPage } from '../../utils/navigation/NavigateToPage';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import type { ObservableValue } from '../../utils/ObservableValue';
import { Logged } from '../../utils/session/Logged';
import { Fonts } from '../../widgets/typography';
import { HomeStore } from './stores/HomeStore';
import { MessagesCountStore } from './stores/MessagesCountStore';
import { MainContainer } from './widgets/MainContainer';
import { NotificationIcon } from './widgets/NotificationIcon';
import { LoadingView } from '../../widgets/LoadingView';

/**
 * An empty name gives plain "Olá!", so the text never ends in a dangling comma; "Mariana Costa"
 * gives "Olá, Mariana Costa!".
 */
export function greeting(clientName: string): string {
  return clientName === '' ? 'Olá!' : `Olá, ${clientName}!`;
}

/** Tab 0 of the main page: greeting, unread bell and shortcuts. */
export function HomePage({ selectedTab }: { selectedTab: ObservableValue<number> }) {
  const context = useScreenContext();
  const { homeStore, countStore, logged } = useOwned(
    () => ({
      homeStore: new HomeStore(),
      countStore: new MessagesCountStore(),
      logged: new Logged(),
    }),
    (owned) => {
      owned.homeStore.dispose();
      owned.countStore.dispose();
    },
  );
  // The loads start after the first drawing; until then the page counts as loading.
  const [started, setStarted] = useState(false);
  // None of the three calls is awaited, so a slow one does not hold back the others. getClientName
  // catches its own failures and leaves them in errorMessage, which is why its promise can be
  // dropped here.
  useMountEffect(() => {
    setStarted(true);
    // The check's failures end in the debug log; a refusal has already navigated.
    logged.logged(context).catch(() => undefined);
    void homeStore.getClientName();
    void countStore.getMessagesNoRead(context);
  });
  // Every store value read below has to be listed here; one left out could change without the page
  // being redrawn.
  useObservables(
    homeStore.isLoading,
    homeStore.clientName,
    homeStore.errorMessage,
    countStore.isLoading,
    countStore.unreadCount,
    countStore.errorMessage,
  );

  // Loading is tested before errors, so a failure in one store shows only once the other has
  // finished too.
  if (!started || homeStore.isLoading.value || countStore.isLoading.value) {
    return <LoadingView style={styles.center} />;
  }
  // One failure is enough to replace the whole page, shortcuts included, even when the other store
  // has its value.
  if (homeStore.errorMessage.value !== '' || countStore.errorMessage.value !== '') {
    return (
      <View style={styles.center}>
        <Text style={styles.error}>Não foi possível carregar os dados do usuário.</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={styles.greeting} role="heading">
          {greeting(homeStore.clientName.value)}
        </Text>
        <View style={styles.welcomeRow}>
          <Text style={styles.welcome}>Seja bem-vindo(a)!</Text>
          <NotificationIcon
            count={countStore.unreadCount.value}
            onTap={() => NavigateToPage.navigateToPageWithUpdate(context, countStore.unreadCount)}
          />
        </View>
      </View>
      <MainContainer selectedTab={selectedTab} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.backgroundColor },
  content: { padding: 20, paddingBottom: 28 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.backgroundColor,
  },
  error: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center' },
  header: { marginTop: 8, marginBottom: 24 },
  greeting: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 26, lineHeight: 34 },
  welcomeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  welcome: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 16, flexShrink: 1 },
});
