/*
 * Lets the client type a partial amount, and marks that choice as taken as soon as the field is
 * touched or focused. The text lives in the TextHolder: a keystroke goes to its typed method, and
 * useText brings the held text back as the field's value. The highlight, the outline and the
 * placeholder colour all follow the shared amount choice, so picking the full amount elsewhere
 * redraws this field as not chosen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../../../utils/colors';
import { useObservable, useText } from '../../../../utils/hooks';
import type { ObservableValue } from '../../../../utils/ObservableValue';
import type { TextHolder } from '../../../../utils/TextHolder';
import { Fonts } from '../../../../widgets/typography';
import { CHOICE_GRADIENT, choose, PART_AMOUNT, type AmountChoice } from './ChangeValueButton';

export type PaymentInputProps = {
  hint: string;
  amountField: TextHolder;
  inputError: ObservableValue<string>;
  amountChoice: ObservableValue<AmountChoice>;
};

/** The part choice: a currency field; tapping it picks the part. */
export function PaymentInput({ hint, amountField, inputError, amountChoice }: PaymentInputProps) {
  const text = useText(amountField);
  // The choice is a tuple whose second element tells whether the part is picked.
  const [, partChosen] = useObservable(amountChoice);
  const error = useObservable(inputError);
  // Runs on press and on focus, since focus can also arrive without a touch, for instance from the
  // keyboard. A tap may run it twice, which sets the same choice again.
  const pick = () => choose(amountChoice, PART_AMOUNT);
  return (
    <View style={[styles.box, !partChosen && styles.outlined]}>
      {partChosen ? (
        <LinearGradient
          colors={CHOICE_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(next) => amountField.typed(next)}
        onPressIn={pick}
        onFocus={pick}
        placeholder={hint}
        placeholderTextColor={partChosen ? '#FFFFFF' : AppColors.hintColor}
        keyboardType="numeric"
        inputMode="numeric"
        autoCorrect={false}
        autoComplete="off"
        accessibilityLabel={hint}
        aria-invalid={partChosen && error !== '' ? true : undefined}
      />
    </View>
  );
}

/**
 * The box has a one-point border even when chosen, only transparent, so switching between outline
 * and gradient does not change the room left for the text.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'transparent',
    justifyContent: 'center',
  },
  outlined: { borderColor: '#FFFFFF', backgroundColor: 'transparent' },
  // Above the highlight, which is drawn behind it.
  input: {
    position: 'relative',
    zIndex: 1,
    height: '100%',
    width: '100%',
    paddingHorizontal: 8,
    paddingVertical: 0,
    color: '#FFFFFF',
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: 16,
    outlineStyle: 'none',
  } as object,
});
