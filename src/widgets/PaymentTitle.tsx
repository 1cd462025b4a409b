/*
 * Stacks two centred white texts in a column, the first exposed to screen readers as a heading.
 * Neither text limits its lines, so long wording grows the column downwards.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../utils/colors';
import { Fonts } from './typography';

/** The heading of a payment result: a bold title (it may break lines) above its subtitle. */
export function PaymentTitle({ title, subtitle }: { title: string; subtitle: string }) {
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
 * Line heights are fixed, so height follows the number of lines: a title on two lines takes 2 * 28
 * = 56.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 8, marginBottom: 20 },
  title: {
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
  },
  subtitle: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: 10,
  },
});
