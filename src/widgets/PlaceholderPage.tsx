/*
 * Draws an app bar with the given title and a back button, above the centred text "Em breve". The
 * body takes all the height the bar leaves, which keeps the text in the middle of that space
 * rather than of the screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../utils/colors';
import { AppBarWidget } from './AppBarWidget';
import { Fonts } from './typography';

/** A plain body for a screen whose content is still being built. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <AppBarWidget title={title} showBackButton />
      <View style={styles.body}>
        <Text style={styles.text}>Em breve</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.backgroundColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 16 },
});
