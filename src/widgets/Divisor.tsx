/*
 * Draws a translucent white line, one hairline thick, that stretches across its parent and is
 * hidden from screen readers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A thin full-width rule. */
export function Divisor() {
  return <View style={styles.rule} accessibilityElementsHidden importantForAccessibility="no" />;
}

const styles = StyleSheet.create({
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.25)',
    marginVertical: 8,
  },
});
