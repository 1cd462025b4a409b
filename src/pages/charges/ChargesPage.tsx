/*
 * Shows one of three bodies under a fixed title bar: the spinner, the empty text, or the search
 * field with the company cards. On mounting, the controller starts the load into the store; the
 * page redraws as the observables of both change. The store holds the companies as loaded and the
 * controller the narrowed list that is drawn.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanyModel } from '../../data/models/CompanyModel';
import { AppColors } from '../../utils/colors';
import { useMountEffect, useObservables, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import { Logged } from '../../utils/session/Logged';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { Fonts } from '../../widgets/typography';
import { stableKeys } from '../../utils/stableKeys';
import { ChargesPageController } from './controllers/ChargesPageController';
import { CompanyStore } from './stores/CompanyStore';
import { CompanyCard } from './widgets/CompanyCard';
import { SearchInput } from './widgets/SearchInput';
import { pinnedScreen } from '../../widgets/pinnedScreen';
import { LoadingView } from '../../widgets/LoadingView';

/** The companies tab: every company that bills the client, narrowed by trade name. */
export function ChargesPage() {
  const context = useScreenContext();
  // Controller and store are made as a pair for this screen and disposed of together.
  const { controller, store } = useOwned(
    () => ({ controller: new ChargesPageController(), store: new CompanyStore() }),
    (owned) => {
      owned.controller.dispose();
      owned.store.dispose();
    },
  );
  useMountEffect(() => {
    // The session check isn't awaited and its failure is swallowed, so it neither delays nor stops
    // the load below.
    new Logged().logged(context).catch(() => undefined);
    void controller.loadCompanies(context, store);
  });
  // The lazy initialiser runs once, so the list keeps one key function across redraws.
  const [keyOf] = useState(() => stableKeys<CompanyModel>('company'));
  // Called for the subscriptions alone; the values are read through `.value` below. `loadStarted`
  // isn't observed, so a change to it shows only at the next redraw.
  useObservables(store.isLoading, store.companies, store.errorMessage, controller.shownCompanies);

  const open = useCallback(
    (company: CompanyModel) => controller.chargeDetails(context, company),
    [controller, context],
  );

  let body: React.ReactNode;
  // The first drawing comes before the load starts: no flash of the empty text.
  if (store.isLoading.value || !controller.loadStarted) {
    body = <LoadingView />;
  } else if (store.companies.value.length === 0) {
    // The test looks at the loaded companies, not the shown ones. With four loaded and a search
    // that matches none, the search field stays on screen above an empty list, and the text can
    // still be changed.
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>Nenhuma empresa a ser mostrada</Text>
      </View>
    );
  } else {
    // With "handled", a tap on a card while the keyboard is open reaches the card at once instead
    // of being spent on closing the keyboard.
    body = (
      <View style={styles.content}>
        <SearchInput holder={controller.searchText} iconPath={controller.searchIconPath} />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={controller.shownCompanies.value}
          keyExtractor={keyOf}
          renderItem={({ item }) => <CompanyCard company={item} onOpen={open} />}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        />
      </View>
    );
  }

  // Tapping a free area closes the keyboard; `accessible={false}` keeps the wrapper from being
  // read out as one single element in place of its contents.
  return (
    <View style={styles.root}>
      <AppBarWidget title="Minhas Cobranças" showBackButton={false} />
      <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
        {body}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: pinnedScreen,
  screen: { flex: 1, backgroundColor: AppColors.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center' },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  list: { flex: 1, marginTop: 16 },
  listContent: { gap: 14, paddingBottom: 24 },
});
