import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { useObservable } from '../../../../utils/hooks';
import type { ObservableValue } from '../../../../utils/ObservableValue';
import { Fonts } from '../../../../widgets/typography';

/** [full amount chosen, part chosen]: exactly one is true. */
export type AmountChoice = readonly [boolean, boolean];

export const FULL_AMOUNT: AmountChoice = [true, false];
export const PART_AMOUNT: AmountChoice = [false, true];

/** Highlight of the chosen side of the amount entry, pink to blue. */
export const CHOICE_GRADIENT = ['#F23ADF', '#0F91FD'] as const;

/** Switches the choice, writing only a real change so redraws follow changes. */
export function choose(amountChoice: ObservableValue<AmountChoice>, next: AmountChoice): void {
  const now = amountChoice.value;
  if (now[0] !== next[0] || now[1] !== next[1]) amountChoice.value = next;
}

/** The full-amount choice, showing that amount; a tap picks it and puts the keyboard away. */
export function ChangeValueButton({
  amountChoice,
  fullAmountText,
}: {
  amountChoice: ObservableValue<AmountChoice>;
  fullAmountText: string;
}) {
  const [fullChosen] = useObservable(amountChoice);
  return (
    <Pressable
      onPress={() => {
        choose(amountChoice, FULL_AMOUNT);
        Keyboard.dismiss();
      }}
      accessibilityRole="button"
      accessibilityLabel={fullAmountText}
      accessibilityState={{ selected: fullChosen }}
      style={[styles.box, !fullChosen && styles.outlined]}
    >
      {fullChosen ? (
        <LinearGradient
          colors={CHOICE_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        {fullAmountText}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 8,
  },
  outlined: { borderColor: '#FFFFFF', backgroundColor: 'transparent' },
  text: {
    position: 'relative',
    zIndex: 1,
    color: '#FFFFFF',
    fontFamily: Fonts.bold,
    fontSize: 16,
    textAlign: 'center',
  },
});
