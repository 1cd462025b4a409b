/*
 * Draws a remote picture inside a fixed square frame, scaled to fit whole. The frame is drawn
 * whether or not an address is given, so rows with and without a logo keep the same layout.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A company's logo from its address; without one the square stays blank. */
export function CompanyLogo({ logo, name, size }: { logo?: string; name: string; size: number }) {
  // Padding counts inside the frame's size, so with `size` 48 the picture gets 48 - 2 * 6 = 36 on
  // each side.
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel={`Logo de ${name}`}
          accessible
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 12,
    backgroundColor: '#F3F5F9',
    overflow: 'hidden',
    padding: 6,
  },
  picture: { flex: 1 },
});
