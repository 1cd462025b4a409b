/*
 * Draws a pressable filled with a horizontal gradient, showing either its label or a spinner.
 * `busy` belongs to the caller, who sets it while work runs; meanwhile the press handler is
 * removed, so a second tap cannot start the work again. The accessible name stays the label in
 * both states, with `aria-busy` telling them apart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { AppColors } from '../utils/colors';
import { Fonts } from './typography';

export type GradientButtonProps = {
  label: string;
  onPressed?: () => void;
  width: number;
  height: number;
  fontSize?: number;
  /** Shows a spinner instead of the label and ignores taps meanwhile. */
  busy?: boolean;
};

/** The main call to action: blue to pink, left to right, white label. */
export function GradientButton({
  label,
  onPressed,
  width,
  height,
  fontSize = 18,
  busy = false,
}: GradientButtonProps) {
  // An infinite width fills the parent, while `height` goes to the style unchanged and so must be
  // finite.
  const w: DimensionValue = Number.isFinite(width) ? width : '100%';
  return (
    <Pressable
      onPress={busy ? undefined : onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy || undefined}
      style={({ pressed }) => [styles.wrap, { width: w, height, opacity: pressed ? 0.9 : 1 }]}
    >
      <LinearGradient
        colors={[AppColors.gradientStart, AppColors.gradientEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        {busy ? (
          <ActivityIndicator
            color={AppColors.white}
            accessibilityLabel="Carregando"
            testID="button-progress"
          />
        ) : (
          <Text style={[styles.label, { fontSize }]}>{label}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The wrap clips the gradient to its rounded corners, and the fill's `flex: 1` makes the gradient
 * take the whole height of the button.
 */
const styles = StyleSheet.create({
  wrap: { borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { color: AppColors.white, fontFamily: Fonts.bold, textAlign: 'center' },
});
