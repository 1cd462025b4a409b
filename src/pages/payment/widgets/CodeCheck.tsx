/*
 * Draws the check of a payment code from a view prepared elsewhere: it decides layout, size and
 * colour, while the view decides which warning, facts and notes exist. The tone picks both the
 * palette and the smaller sizes. To assistive technology the outer box is a single element that
 * speaks view.spoken, and everything inside it is hidden, so a line added to the drawing is not
 * heard unless that sentence also carries it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../widgets/icons/AppIcon';
import { Fonts } from '../../../widgets/typography';
import { CODE_CHECK_TITLE, CODE_VERIFIED, type CodeCheckView } from '../controllers/codeCheck';
import { CODE_CHECK_PALETTES } from './codeCheckPalette';

/** Hidden from screen readers: the block reads as its one sentence. */
const SPOKEN_BY_BLOCK = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * "Confira antes de pagar": what a payment code says, under the code. The
 * facts with "Código verificado", or the warning of a code that failed its
 * checks; the amount and payee lines when they apply. Nothing at all without
 * a view (no code to read).
 */
export function CodeCheck({
  view,
  tone = 'screen',
}: {
  /**
   * The prop may be undefined but not left out, so a caller has to state that it has no view. Each
   * fact's label doubles as its React key, so two facts with the same label would clash.
   */
  view: CodeCheckView | undefined;
  tone?: 'screen' | 'card';
}) {
  if (view === undefined) return null;
  // The tone indexes the palettes directly, so a new tone needs an entry there as well as in the
  // prop's type.
  const colors = CODE_CHECK_PALETTES[tone];
  const small = tone === 'card';
  // Comes first in the style arrays below, so that bold and value, placed after it, can replace
  // its regular font.
  const text = small ? styles.smallText : styles.text;
  return (
    <View
      style={[
        styles.box,
        small && styles.smallBox,
        { backgroundColor: colors.box, borderColor: colors.border },
      ]}
      accessible
      role="group"
      accessibilityLabel={view.spoken}
      testID="code-check"
    >
      <View {...SPOKEN_BY_BLOCK}>
        <Text style={[styles.title, small && styles.smallTitle, { color: colors.title }]}>
          {CODE_CHECK_TITLE}
        </Text>
        {view.warning !== undefined ? (
          <View style={[styles.warning, { backgroundColor: colors.warningBox }]}>
            <AppIcon name="close" size={small ? 16 : 18} color={colors.warningText} />
            <Text style={[text, styles.bold, styles.grow, { color: colors.warningText }]}>
              {view.warning}
            </Text>
          </View>
        ) : null}
        {view.facts.map((fact) => (
          <View key={fact.label} style={styles.row}>
            <Text style={[text, styles.label, { color: colors.label }]}>{fact.label}</Text>
            <Text style={[text, styles.value, { color: colors.value }]}>{fact.value}</Text>
          </View>
        ))}
        {view.verified ? (
          <View style={styles.verified}>
            <AppIcon name="check" size={small ? 16 : 18} color={colors.verified} />
            <Text style={[text, styles.bold, { color: colors.verified }]}>{CODE_VERIFIED}</Text>
          </View>
        ) : null}
        {view.amountNote !== undefined ? (
          <Text
            style={[
              text,
              styles.bold,
              styles.note,
              styles.amountNote,
              { color: colors.amountText, backgroundColor: colors.amountBox },
            ]}
          >
            {view.amountNote}
          </Text>
        ) : null}
        {view.payeeNote !== undefined ? (
          <Text style={[text, styles.note, { color: colors.note }]}>{view.payeeNote}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds no colours, since those depend on the tone and are added inline. The small variants are
 * laid over the base ones: smallBox turns the 16 below the box into 0 and puts 10 above it
 * instead. In a row the label keeps its width and a long value wraps.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 16,
  },
  smallBox: { paddingHorizontal: 10, paddingVertical: 8, marginBottom: 0, marginTop: 10 },
  title: { fontFamily: Fonts.bold, fontSize: 15, marginBottom: 6 },
  smallTitle: { fontSize: 13, marginBottom: 4 },
  text: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20 },
  smallText: { fontFamily: Fonts.regular, fontSize: 12, lineHeight: 17 },
  bold: { fontFamily: Fonts.semiBold },
  grow: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, paddingVertical: 1 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right', fontFamily: Fonts.semiBold },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  note: { marginTop: 6 },
  amountNote: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, overflow: 'hidden' },
});
