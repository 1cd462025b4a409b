import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useObservable, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../utils/navigation/routes';
import { ObservableValue } from '../../utils/ObservableValue';
import { BankInfo } from '../bankInfo/BankInfo';
import { ChargesPage } from '../charges/ChargesPage';
import { HomePageController } from '../home/controllers/HomePageController';
import { HomePage } from '../home/HomePage';
import { BrivoCarousel } from '../infoCardsCarousel/BrivoCarousel';
import { ProfilePage } from '../profile/ProfilePage';
import { BottomNavigationBarWidget } from './widgets/BottomNavigationBarWidget';
import { pinnedScreen } from '../../widgets/pinnedScreen';

/** Any tab but the logout item; the same tab again notifies nobody. */
function showTab(selectedTab: ObservableValue<number>, index: number): void {
  selectedTab.value = index;
}

/** The page of a tab; an index no tab has shows the home page. */
function TabPage({ tab, selectedTab }: { tab: number; selectedTab: ObservableValue<number> }) {
  switch (tab) {
    case 1:
      return <ChargesPage />;
    case 2:
      return <BankInfo />;
    case 3:
      return <ProfilePage />;
    case 4:
      return <BrivoCarousel />;
    default:
      return <HomePage selectedTab={selectedTab} />;
  }
}

/**
 * The signed-in home base. The opener passes the first tab as a number; the
 * page makes its own cell of it and disposes it when it is closed.
 */
export function MainPage() {
  const context = useScreenContext();
  const route = useRoute<RouteProp<RootStackParamList, 'MainPage'>>();
  const { selectedTab, controller } = useOwned(
    () => ({
      selectedTab: new ObservableValue<number>(route.params?.selectedTab ?? 0),
      controller: new HomePageController(),
    }),
    (owned) => owned.selectedTab.dispose(),
  );
  const tab = useObservable(selectedTab);

  const onTap = (index: number) => {
    if (index === 4) void controller.handleLogout(context);
    else showTab(selectedTab, index);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {/* Keyed by the tab: switching closes the page shown and opens the new one afresh. */}
      <View style={styles.body} key={tab}>
        <TabPage tab={tab} selectedTab={selectedTab} />
      </View>
      <BottomNavigationBarWidget selectedTab={selectedTab} onTap={onTap} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: pinnedScreen,
  body: { flex: 1 },
});
