/*
 * Shows a warning line driven by one observable cell, so typing redraws this line without the
 * screen having to watch the cell.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useObservable } from '../../../utils/hooks';
import type { ObservableValue } from '../../../utils/ObservableValue';
import { Fonts } from '../../../widgets/typography';

export const MISMATCH_RED = '#ED3F42';

/** Says so while the two new-password entries differ. */
export function NewPasswordMatch({
  passwordsDiffer,
}: {
  passwordsDiffer: ObservableValue<boolean>;
}) {
  const differ = useObservable(passwordsDiffer);
  // Equal entries, two empty ones included, render nothing and take no space.
  if (!differ) return null;
  return (
    <Text style={styles.text} accessibilityLiveRegion="polite">
      As novas senhas precisam ser iguais.
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: MISMATCH_RED, fontFamily: Fonts.semiBold, fontSize: 14, marginTop: 8 },
});
