/*
 * Lays out a row of a side slot, the title and a second side slot, with the arrow in the first
 * when asked for. Pressing it closes the screen through popWithResult, which gets the screen
 * context and popResult.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../utils/colors';
import { popWithResult } from '../utils/navigation/NavigateToPage';
import { useScreenContext } from '../utils/navigation/ScreenContext';
import { AppIcon } from './icons/AppIcon';
import { Fonts } from './typography';

export type AppBarWidgetProps = {
  title: string;
  /**
   * When false, the left slot stays in place but empty, so the title does not shift.
   */
  showBackButton: boolean;
  /** Handed back to the screen that opened this one when the arrow closes it. */
  popResult?: number;
};

/** The top bar of inner screens: centred title, optional back arrow, a thin rule below. */
export function AppBarWidget({ title, showBackButton, popResult }: AppBarWidgetProps) {
  // Taken during render because a hook cannot be called inside the press handler.
  const context = useScreenContext();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {showBackButton ? (
          <Pressable
            onPress={() => popWithResult(context, popResult)}
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            hitSlop={10}
            style={styles.back}
          >
            <AppIcon name="arrow-left" size={24} color={AppColors.white} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both side slots are 56 wide and the title flexes over the rest, which centres it on the whole
 * bar; changing one width alone would push it off centre.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.backgroundColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.25)',
  },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.white,
    fontFamily: Fonts.semiBold,
    fontSize: 18,
  },
});
