import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { Fonts } from '../../../widgets/typography';

const IDLE_FILL = '#EDF4FF7F';

/** One status filter: white label on blue when highlighted, on a translucent tint otherwise. */
export function FilterButton({
  label,
  highlighted,
  onPressed,
  disabled = false,
}: {
  label: string;
  highlighted: boolean;
  onPressed: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: highlighted, disabled }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: highlighted ? AppColors.appColor : IDLE_FILL },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 34,
    paddingHorizontal: 6,
    borderRadius: 8,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  label: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 12 },
});
