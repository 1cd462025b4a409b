/*
 * Draws a full-width rounded panel with a title above a subtitle, over a blue gradient. Both texts
 * come from the caller and nothing here holds state or reacts to touch, so the same two strings
 * give the same picture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { Fonts } from '../../../widgets/typography';

/** The banner above the sign-in and reset forms. */
export function LoginMessage({ title, subtitle }: { title: string; subtitle: string }) {
  // `start` and `end` differ only in `y`, so the tint runs straight down, from 0.35 opacity to
  // 0.04.
  return (
    <LinearGradient
      colors={['rgba(15,145,253,0.35)', 'rgba(15,145,253,0.04)']}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.panel}
    >
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </LinearGradient>
  );
}

/**
 * No height is set, so a longer text makes the panel taller.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(15,145,253,0.6)',
    paddingVertical: 26,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginBottom: 28,
  },
  title: {
    color: AppColors.white,
    fontFamily: Fonts.joystix,
    fontSize: 22,
    lineHeight: 34,
    textAlign: 'center',
    marginBottom: 14,
  },
  subtitle: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
