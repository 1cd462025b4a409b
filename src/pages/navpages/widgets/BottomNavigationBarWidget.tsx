/*
 * Draws the bottom bar from the shared tab cell and reports presses by index, without ever writing
 * the cell itself. The parent gives an index its meaning: the main page stores 0 to 3 in the cell
 * and treats 4 as logout. A stored change comes back through the subscription and redraws the
 * highlight.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '../../../utils/colors';
import { useObservable } from '../../../utils/hooks';
import type { ObservableValue } from '../../../utils/ObservableValue';
import { decorativeImage } from '../../../widgets/decorativeImage';
import { AppIcon, type AppIconName } from '../../../widgets/icons/AppIcon';
import { Fonts } from '../../../widgets/typography';

const INACTIVE = '#898989';

/**
 * An icon gets both the colour and the active flag, because some icons are tinted and one swaps
 * its image instead.
 */
type Item = {
  label: string;
  icon: (color: string, active: boolean) => React.ReactNode;
};

/**
 * The returned function leaves out the active flag, since the colour already carries that state
 * for a tinted icon.
 */
function material(name: AppIconName) {
  return function MaterialIcon(color: string) {
    return <AppIcon name={name} size={24} color={color} />;
  };
}

/**
 * The position in this array is the tab number the main page switches on, and the fifth place is
 * taken as logout below. Reordering the items would open the wrong pages.
 */
const items: Item[] = [
  { label: 'Início', icon: material('home') },
  {
    label: 'Cobranças',
    // The image brings its own colours, so the tint is ignored. Both require calls use literal
    // paths because the bundler resolves assets while building and can't follow a composed path.
    icon: (_color, active) => (
      <Image
        source={
          active
            ? require('../../../../assets/navbar/icon2-active.svg')
            : require('../../../../assets/navbar/icon2.svg')
        }
        style={styles.svg}
        contentFit="contain"
        {...decorativeImage}
        testID={active ? 'charges-icon-active' : 'charges-icon'}
      />
    ),
  },
  { label: 'Dados bancários', icon: material('bank') },
  { label: 'Meu Perfil', icon: material('account') },
  { label: 'Sair', icon: material('logout') },
];

/** The carousel tab has no item of its own: "Início" stands for it. */
export function highlightedItem(selectedTab: number): number {
  // Unmapped, 4 would highlight "Sair", which sits at that index; 0 to 3 pass through unchanged.
  return selectedTab === 4 ? 0 : selectedTab;
}

export type BottomNavigationBarWidgetProps = {
  selectedTab: ObservableValue<number>;
  /**
   * Called on every press, including one on the item already highlighted; the caller has to cope
   * with repeats.
   */
  onTap: (index: number) => void;
};

/**
 * Five equal items; only the highlighted one shows its label. The four tabs
 * form the tab list; "Sair" is a plain button beside it (a tab list holds
 * only tabs).
 */
export function BottomNavigationBarWidget({ selectedTab, onTap }: BottomNavigationBarWidgetProps) {
  const theme = useTheme();
  const highlighted = highlightedItem(useObservable(selectedTab));
  // All five are built in one pass so their indexes match the array, then split between the tab
  // list and the button beside it.
  const drawn = items.map((item, index) => {
    const active = index === highlighted;
    const color = active ? theme.colors.primary : INACTIVE;
    const isLogout = index === 4;
    return (
      <Pressable
        key={item.label}
        onPress={() => onTap(index)}
        role={isLogout ? 'button' : 'tab'}
        accessibilityLabel={item.label}
        aria-selected={isLogout ? undefined : active}
        style={styles.item}
      >
        {item.icon(color, active)}
        {active ? (
          // A fifth of a narrow phone is too short for "Dados bancários" on one line.
          <Text style={[styles.label, { color }]} numberOfLines={2}>
            {item.label}
          </Text>
        ) : null}
      </Pressable>
    );
  });
  // The tab list takes four shares of the width and "Sair" one: at 360 wide that is 288 and 72, so
  // each item gets 72.
  return (
    <View style={styles.bar}>
      <View style={styles.tabs} role="tablist">
        {drawn.slice(0, 4)}
      </View>
      {drawn[4]}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.backgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.12)',
    height: 68,
  },
  // Four of the five equal fifths.
  tabs: { flex: 4, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  svg: { width: 24, height: 24 },
  label: {
    fontFamily: Fonts.semiBold,
    fontSize: 12,
    lineHeight: 14,
    marginTop: 3,
    textAlign: 'center',
  },
});
