import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../../widgets/typography';
import { currencyOrBlank, percentageOrBlank } from './amounts';

/**
 * The offer notice of the payment summary: the same percentage is the
 * discount for settling the whole debt and the bonus on a partial payment.
 */
export function BlueWarning({
  dischargeAmount,
  offerPercentage,
}: {
  dischargeAmount: string;
  offerPercentage: string;
}) {
  const percentage = percentageOrBlank(offerPercentage);
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        <Text style={styles.bold}>Oferta! </Text>
        Quite sua dívida com desconto de <Text style={styles.bold}>{percentage}</Text>
        <Text style={styles.bold}>{` (${currencyOrBlank(dischargeAmount)}). `}</Text>
        Ou ganhe
        <Text style={styles.bold}>{` ${percentage} `}</Text>a mais sobre a fração paga.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#EBEDFE',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { color: '#4892FD', fontFamily: Fonts.regular, fontSize: 14, textAlign: 'center' },
  bold: { fontFamily: Fonts.bold },
});
