/*
 * Shows the text of a holder owned elsewhere and sends each edit back to it, so the field keeps no
 * text of its own. Whoever listens to the holder can change the icon path in response, and both
 * values return through hooks that redraw the field.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { useObservable, useText } from '../../../utils/hooks';
import type { ObservableValue } from '../../../utils/ObservableValue';
import type { TextHolder } from '../../../utils/TextHolder';
import { Fonts } from '../../../widgets/typography';
import { SEARCH_ICON, SEARCH_ICON_ACTIVE } from '../controllers/ChargesPageController';

/**
 * React Native's bundler needs a literal path in each require, so the controller's path string
 * serves as a key into this table and is not loaded directly.
 */
const icons: Record<string, number> = {
  [SEARCH_ICON]: require('../../../../assets/charges/search-icon.svg'),
  [SEARCH_ICON_ACTIVE]: require('../../../../assets/charges/search-icon-active.svg'),
};

/** The one-line search field of the companies list, with its search icon in front. */
export function SearchInput({
  holder,
  iconPath,
}: {
  holder: TextHolder;
  /**
   * A path without an entry in the table draws the plain icon and counts as not active.
   */
  iconPath: ObservableValue<string>;
}) {
  const text = useText(holder);
  const path = useObservable(iconPath);
  // Border and spoken label follow the path, not the text, so they switch together with the icon.
  const active = path === SEARCH_ICON_ACTIVE;
  return (
    <View style={[styles.box, active && styles.active]}>
      <Image
        source={icons[path] ?? icons[SEARCH_ICON]}
        style={styles.icon}
        contentFit="contain"
        accessibilityLabel={active ? 'Busca ativa' : 'Buscar'}
        accessible
        testID="search-icon"
      />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(next) => holder.typed(next)}
        placeholder="Buscar empresa"
        placeholderTextColor={AppColors.hintColor}
        accessibilityLabel="Buscar empresa"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
      />
    </View>
  );
}

/**
 * The idle border is transparent but keeps its width, so becoming active changes a colour and
 * moves nothing.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: AppColors.inputColor,
  },
  active: { borderColor: AppColors.appColor },
  icon: { width: 22, height: 22 },
  input: {
    flex: 1,
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 16,
    paddingVertical: 10,
    outlineStyle: 'none',
  } as object,
});
