/*
 * Draws the logo beside three lines of text on the company. A missing trade name or a document
 * that formats to nothing is replaced by a fixed text, so the header keeps its three lines
 * whatever the company record lacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyModel } from '../../../data/models/CompanyModel';
import { AppColors } from '../../../utils/colors';
import { DocumentFormat } from '../../../utils/formatting';
import { Fonts } from '../../../widgets/typography';
import { CompanyLogo } from '../../../widgets/CompanyLogo';

/** The company's header on its charge page. */
export function CompanyDetail({ company }: { company: CompanyModel }) {
  // Only null or undefined brings the fallback; an empty name stays empty. The logo gets the same
  // resolved name as the text.
  const name = company.fantasyName ?? 'Nome da empresa';
  return (
    <View style={styles.row}>
      <CompanyLogo logo={company.logo} name={name} size={60} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          Razão social da empresa
        </Text>
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {DocumentFormat.documentFormat(company.document) ?? 'Documento da empresa'}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` bounds the text column to the width left by the logo, which makes long names end in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 2 },
  name: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 17 },
  caption: { color: '#C9CCD6', fontFamily: Fonts.regular, fontSize: 13 },
});
