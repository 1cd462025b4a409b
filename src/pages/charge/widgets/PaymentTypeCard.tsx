import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Fonts } from '../../../widgets/typography';

export type PaymentTypeInfo = { label: string; textColor: string; backgroundColor: string };

/** The payment-type pill of a billing ("Fracionável", "Convencional"), without a dot: one text. */
export function PaymentTypeCard({ info }: { info: PaymentTypeInfo }) {
  return (
    <Text style={[styles.pill, { backgroundColor: info.backgroundColor, color: info.textColor }]}>
      {info.label}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-end',
    borderRadius: 999,
    // The rounded background is clipped on iOS only with this.
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontFamily: Fonts.semiBold,
    fontSize: 12,
  },
});
