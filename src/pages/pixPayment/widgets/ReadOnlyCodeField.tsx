import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { Fonts } from '../../../widgets/typography';

/**
 * A labelled field that shows a payment code as its hint and can be neither
 * typed into nor changed; the code wraps so the whole of it can be read.
 */
export function ReadOnlyCodeField({
  label,
  code,
  accessibilityLabel,
}: {
  label: string;
  code: string;
  accessibilityLabel: string;
}) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value=""
          placeholder={code}
          placeholderTextColor={AppColors.hintColor}
          editable={false}
          multiline
          numberOfLines={3}
          accessibilityLabel={accessibilityLabel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: 16 },
  label: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 15, marginBottom: 6 },
  box: {
    borderRadius: 10,
    backgroundColor: AppColors.inputColor,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  input: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    minHeight: 64,
    paddingVertical: 8,
    textAlignVertical: 'top',
    outlineStyle: 'none',
  } as object,
});
