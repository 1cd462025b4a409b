/*
 * Draws a white row, picture on the left and text beside it, that calls onTap when pressed. It
 * keeps no state and does not navigate: the parent decides where the tap leads.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { decorativeImage } from '../../../widgets/decorativeImage';
import { Fonts } from '../../../widgets/typography';

/** The way to the "Status Brivora" carousel. */
export function HelpCard({ onTap }: { onTap: () => void }) {
  // The spoken label repeats the visible text, so change both together.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Acessar os Status Brivora"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image
        source={require('../../../../assets/home/message.svg')}
        style={styles.icon}
        contentFit="contain"
        {...decorativeImage}
      />
      <Text style={styles.label}>Acessar os Status Brivora</Text>
    </Pressable>
  );
}

/**
 * The label's flex takes the width left after the picture and its margin (40 + 14), so a long text
 * wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 16,
    shadowColor: '#10152A',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  icon: { width: 40, height: 40, marginRight: 14 },
  label: { flex: 1, color: '#10152A', fontFamily: Fonts.semiBold, fontSize: 15 },
});
