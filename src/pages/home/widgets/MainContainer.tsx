/*
 * Lays out the home page's shortcuts and decides where each tap leads. Three cards only write a
 * tab number into the selectedTab the parent passes in, while the password card and the help card
 * go through NavigateToPage with the screen's context.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageTransitionDirection } from '../../../utils/enums';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import { useScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import type { ObservableValue } from '../../../utils/ObservableValue';
import { HelpCard } from './HelpCard';
import { HomeCard } from './HomeCard';

/** Switches the main page to another tab. */
function showTab(selectedTab: ObservableValue<number>, tab: number): void {
  // No route changes here: the switch shows only through whatever observes selectedTab.
  selectedTab.value = tab;
}

/** The shortcuts of the home page: four cards and the help card. */
export function MainContainer({ selectedTab }: { selectedTab: ObservableValue<number> }) {
  // Hooks must run during render, so the context is read here and the tap handlers close over it.
  const context = useScreenContext();
  // Tab numbers do not follow the card order: the second card opens tab 3 and the third opens tab
  // 2.
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <HomeCard
          label={'Minhas\nCobranças'}
          iconFile="home_card1.svg"
          onTap={() => showTab(selectedTab, 1)}
        />
        <HomeCard
          label={'Meu\nPerfil'}
          iconFile="home_card2.svg"
          onTap={() => showTab(selectedTab, 3)}
        />
      </View>
      <View style={styles.row}>
        <HomeCard
          label={'Meus Dados\nBancários'}
          iconFile="home_card3.svg"
          onTap={() => showTab(selectedTab, 2)}
        />
        <HomeCard
          label={'Alterar minha\nSenha'}
          iconFile="home_card4.svg"
          onTap={() =>
            NavigateToPage.navigateToPage(
              context,
              page('ChangePassword'),
              PageTransitionDirection.rightToLeft,
            )
          }
        />
      </View>
      <HelpCard
        onTap={() =>
          // A second main page on the carousel tab; back returns to this one.
          NavigateToPage.navigateToPage(
            context,
            page('MainPage', { selectedTab: 4 }),
            PageTransitionDirection.rightToLeft,
          )
        }
      />
    </View>
  );
}

/**
 * Both gaps are 14, so spacing is even. With 328 of inner width, each square card is (328 - 14) /
 * 2 = 157 wide.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#EBF5E8',
    borderRadius: 24,
    padding: 16,
    gap: 14,
  },
  row: { flexDirection: 'row', gap: 14 },
});
