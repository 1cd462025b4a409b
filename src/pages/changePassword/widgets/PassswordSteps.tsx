/*
 * Draws the password rules as a checklist. The texts come from PASSWORD_RULES and the met flags
 * from an observable cell that the controller refills in the same order, so the two are joined by
 * index.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { useObservable } from '../../../utils/hooks';
import type { ObservableValue } from '../../../utils/ObservableValue';
import { AppIcon } from '../../../widgets/icons/AppIcon';
import { Fonts } from '../../../widgets/typography';
import { PASSWORD_RULES } from '../controllers/ChangePasswordController';

export const RULE_MET_GREEN = '#3B9C1A';

/** One rule: a white dot while unmet, a green check once met. */
function BulletPoint({ text, met }: { text: string; met: boolean }) {
  const color = met ? RULE_MET_GREEN : AppColors.white;
  // The row is one accessibility element, read for example as "1 numeral: atendido", so the state
  // does not depend on colour alone.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${text}: ${met ? 'atendido' : 'pendente'}`}
      testID={met ? 'rule-met' : 'rule-unmet'}
    >
      <View style={styles.mark}>
        {met ? <AppIcon name="check" size={16} color={color} /> : <View style={styles.dot} />}
      </View>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/** The five rules of the new password, redrawn as it is typed. */
export function PassswordSteps({
  passwordRules,
}: {
  passwordRules: ObservableValue<readonly boolean[]>;
}) {
  const rules = useObservable(passwordRules);
  // Comparing with true makes a missing flag count as unmet: with an empty list, rules[0] is
  // undefined and each rule shows its dot. Rule texts serve as keys, so they must stay unique.
  return (
    <View style={styles.list}>
      <Text style={styles.title}>A senha deve conter:</Text>
      {PASSWORD_RULES.map((rule, index) => (
        <BulletPoint key={rule.text} text={rule.text} met={rules[index] === true} />
      ))}
    </View>
  );
}

/**
 * The mark column is a fixed 22 wide, so the text does not shift when the 6-wide dot gives way to
 * the 16-wide check.
 */
const styles = StyleSheet.create({
  list: { marginTop: 18, marginBottom: 22 },
  title: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 15, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  mark: { width: 22, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.white },
  text: { fontFamily: Fonts.regular, fontSize: 14, marginLeft: 6 },
});
