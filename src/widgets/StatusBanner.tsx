import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isNarrowScreen } from '../utils/formatting';
import { Fonts } from './typography';

export type BannerColors = { textColor: string; backgroundColor: string };

/** Widest a status pill may be on a narrow screen. */
export const NARROW_BANNER_MAX_WIDTH = 110;

/** A status pill: a dot and the label in the text colour on the background colour. */
export function StatusBanner({ label, colors }: { label: string; colors: BannerColors }) {
  // Read at every drawing, so the pill follows the window.
  const window = useWindowDimensions();
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: colors.backgroundColor },
        isNarrowScreen(window) && styles.narrow,
      ]}
    >
      <View style={[styles.dot, { backgroundColor: colors.textColor }]} />
      <Text style={[styles.label, { color: colors.textColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 6,
  },
  narrow: { maxWidth: NARROW_BANNER_MAX_WIDTH },
  dot: { width: 7, height: 7, borderRadius: 4 },
  label: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: 12 },
});
