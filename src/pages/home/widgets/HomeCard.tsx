import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { decorativeImage } from '../../../widgets/decorativeImage';
import { Fonts } from '../../../widgets/typography';

/** The card pictures under assets/home/, by file name. */
const icons: Record<string, number> = {
  'home_card1.svg': require('../../../../assets/home/home_card1.svg'),
  'home_card2.svg': require('../../../../assets/home/home_card2.svg'),
  'home_card3.svg': require('../../../../assets/home/home_card3.svg'),
  'home_card4.svg': require('../../../../assets/home/home_card4.svg'),
};

export type HomeCardProps = { label: string; iconFile: string; onTap: () => void };

/** A white square shortcut: picture above its label, the whole card tappable. */
export function HomeCard({ label, iconFile, onTap }: HomeCardProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // The name is the label as drawn, line break included, so it matches the visible text.
      accessibilityLabel={label}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image
        source={icons[iconFile]}
        style={styles.icon}
        contentFit="contain"
        {...decorativeImage}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    shadowColor: '#10152A',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  icon: { width: 48, height: 48, marginBottom: 12 },
  label: {
    color: '#10152A',
    fontFamily: Fonts.semiBold,
    fontSize: 15,
    lineHeight: 20,
    textAlign: 'center',
  },
});
