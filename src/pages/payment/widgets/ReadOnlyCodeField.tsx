import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { Fonts } from '../../../widgets/typography';

/**
 * Fill of the code field. It is no form field, and the code is drawn in the
 * hint shade: on this darker fill it reads at 4.9:1 (on the form fields' fill
 * it would be 2.9:1). The outline keeps the form fields' shade.
 */
const CODE_FIELD_FILL = '#262A3A';

/**
 * A labelled field that shows a payment code as its hint and can be neither
 * typed into nor changed. The field stays empty; the code over it is drawn
 * as text the client can select by hand (a hint cannot be), wrapped at the
 * field's width so the whole code is readable, and it gives the field its
 * height.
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
          style={[styles.text, styles.input]}
          value=""
          placeholder={code}
          placeholderTextColor="transparent"
          editable={false}
          multiline
          scrollEnabled={false}
          accessibilityLabel={accessibilityLabel}
        />
        {/* The field already names the code to screen readers. */}
        <Text
          style={[styles.text, styles.code]}
          selectable
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={`${accessibilityLabel} (texto)`}
        >
          {code === '' ? ' ' : code}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: 16 },
  label: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 15, marginBottom: 6 },
  box: {
    borderRadius: 10,
    backgroundColor: CODE_FIELD_FILL,
    borderWidth: 1,
    borderColor: AppColors.inputColor,
    minHeight: 50,
  },
  text: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  code: { color: AppColors.hintColor, userSelect: 'text', cursor: 'text' } as object,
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
