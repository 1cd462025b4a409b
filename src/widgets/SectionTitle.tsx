/*
 * Draws a centred white title with a smaller subtitle under it, the title exposed to screen
 * readers as a heading.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../utils/colors';
import { Fonts } from './typography';

export function SectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The subtitle sits 4 below the title, and the column keeps 12 above and below itself to separate
 * it from its neighbours.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginVertical: 12 },
  title: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 18, textAlign: 'center' },
  subtitle: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 4,
  },
});
