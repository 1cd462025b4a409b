/*
 * Draws from its props alone, keeping no state, and hands the company back to the parent when the
 * button is pressed. The component is memoised, so a redraw of the list skips the cards whose
 * company object and callback are the same as before.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyModel } from '../../../data/models/CompanyModel';
import { AppColors } from '../../../utils/colors';
import { DocumentFormat } from '../../../utils/formatting';
import { GradientButton } from '../../../widgets/GradientButton';
import { Fonts } from '../../../widgets/typography';
import { CompanyLogo } from '../../../widgets/CompanyLogo';

/** One company of the list: logo, name, document and the way to its billings. */
export const CompanyCard = React.memo(function CompanyCard({
  company,
  onOpen,
}: {
  company: CompanyModel;
  /**
   * Takes the company as an argument so that one function can serve many cards; a new function on
   * each render would defeat the memo's shallow comparison.
   */
  onOpen: (company: CompanyModel) => void;
}) {
  // Null and undefined take the placeholder, while an empty name stays empty. The logo receives
  // the same text.
  const name = company.fantasyName ?? 'Nome da empresa';
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <CompanyLogo logo={company.logo} name={name} size={64} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.caption} numberOfLines={1}>
            Razão social da empresa
          </Text>
          <Text style={styles.document} numberOfLines={1}>
            {DocumentFormat.documentFormat(company.document) ?? 'CNPJ da empresa'}
          </Text>
        </View>
      </View>
      <GradientButton
        label="Ver Cobranças"
        width={Infinity}
        height={46}
        fontSize={16}
        onPressed={() => onOpen(company)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.cardBackground,
    borderRadius: 16,
    padding: 16,
    gap: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 2 },
  name: { color: '#1F2433', fontFamily: Fonts.bold, fontSize: 16 },
  caption: { color: AppColors.cardTextColor, fontFamily: Fonts.regular, fontSize: 13 },
  document: { color: AppColors.cardTextColor, fontFamily: Fonts.semiBold, fontSize: 13 },
});
