import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { Fonts } from '../../../widgets/typography';

/**
 * The card's call to action, drawn like the kit's gradient button (blue to
 * pink, left to right, white label) at the card's full width. On the web the
 * gradient is a plain CSS background: a left-to-right gradient needs no size,
 * while the gradient view measures itself on every card, which a list of
 * hundreds of cards cannot afford.
 */
export function CardButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const text = <Text style={styles.label}>{label}</Text>;
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.wrap, pressed && styles.pressed]}
    >
      {Platform.OS === 'web' ? (
        <View style={[styles.fill, webGradient]}>{text}</View>
      ) : (
        <LinearGradient
          colors={[AppColors.gradientStart, AppColors.gradientEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        >
          {text}
        </LinearGradient>
      )}
    </Pressable>
  );
}

// React Native Web passes the CSS property through; React Native's types do not know it.
const webGradient = {
  backgroundImage: `linear-gradient(90deg, ${AppColors.gradientStart}, ${AppColors.gradientEnd})`,
} as ViewStyle;

const styles = StyleSheet.create({
  wrap: { width: '100%', height: 44, borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 15, textAlign: 'center' },
});
