import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Billing } from '../../../data/models/ChargeModel';
import { AppColors } from '../../../utils/colors';
import { Fonts } from '../../../widgets/typography';
import { currencyOrBlank } from './amounts';

/** The billing's heading on the payment summary: description, total, last change. */
export function ChargeTitle({ billing }: { billing: Billing }) {
  return (
    <View style={styles.column}>
      <Text style={styles.description} role="heading">
        {billing.description ?? ''}
      </Text>
      <Text style={styles.line}>{`Valor total: ${currencyOrBlank(billing.amount)}`}</Text>
      <Text style={styles.line}>{`Última atualização: ${billing.updatedAt ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
  // As wide as the column, not as its longest word: a long reference breaks inside the screen.
  description: {
    alignSelf: 'stretch',
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: 18,
    textAlign: 'center',
  },
  line: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 14, textAlign: 'center' },
});
