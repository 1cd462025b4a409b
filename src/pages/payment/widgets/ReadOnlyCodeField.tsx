import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { Fonts } from '../../../widgets/typography';

/**
 * A labelled field that shows a payment code as its hint and can be neither
 * typed into nor changed. The whole code must be readable, so the field is
 * as tall as the code wrapped at its width: an invisible copy of the code
 * gives the box its height and the field lies over it.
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
        <Text
          style={[styles.text, styles.sizer]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {code === '' ? ' ' : code}
        </Text>
        <TextInput
          style={[styles.text, styles.input]}
          value=""
          placeholder={code}
          placeholderTextColor={AppColors.hintColor}
          editable={false}
          multiline
          scrollEnabled={false}
          accessibilityLabel={accessibilityLabel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: 16 },
  label: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 15, marginBottom: 6 },
  box: { borderRadius: 10, backgroundColor: AppColors.inputColor, minHeight: 50 },
  text: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  sizer: { opacity: 0 },
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    margin: 0,
    color: AppColors.white,
    textAlignVertical: 'top',
    outlineStyle: 'none',
  } as object,
});
