import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../../widgets/typography';

export type PaymentTypeInfo = { label: string; textColor: string; backgroundColor: string };

/** The payment-type pill of a billing ("Fracionável", "Convencional"), without a dot. */
export function PaymentTypeCard({ info }: { info: PaymentTypeInfo }) {
  return (
    <View style={[styles.pill, { backgroundColor: info.backgroundColor }]}>
      <Text style={[styles.label, { color: info.textColor }]}>{info.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-end',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { fontFamily: Fonts.semiBold, fontSize: 12 },
});
