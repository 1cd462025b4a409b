/*
 * Draws a single filter as a pressable label and holds no state of its own: highlight and
 * availability come in as props, and a press is only reported through `onPressed`. Width is shared
 * with the neighbouring buttons by the flex rules in the styles.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../utils/colors';
import { isNarrowScreen } from '../../../utils/formatting';
import { Fonts } from '../../../widgets/typography';

/**
 * The last two of the eight hex digits are the opacity: 7F is 127 of 255, about half.
 */
const IDLE_FILL = '#EDF4FF7F';

/** One status filter: white label on blue when highlighted, on a translucent tint otherwise. */
export function FilterButton({
  label,
  highlighted,
  onPressed,
  disabled = false,
}: {
  label: string;
  /**
   * Drives the fill as well as the selected and pressed states told to assistive technology, so
   * what is seen and what is read out agree.
   */
  highlighted: boolean;
  onPressed: () => void;
  disabled?: boolean;
}) {
  // Five labels share one row; narrow phones get a smaller face so none is cut.
  const narrow = isNarrowScreen(useWindowDimensions());
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: highlighted, disabled }}
      aria-pressed={highlighted}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: highlighted ? AppColors.appColor : IDLE_FILL },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, narrow && styles.narrowLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Growing and shrinking from the label's own width, with `minWidth: 0`, lets the buttons fill the
 * row.
 */
const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 34,
    paddingHorizontal: 4,
    borderRadius: 8,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  label: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 13 },
  narrowLabel: { fontSize: 11 },
});
