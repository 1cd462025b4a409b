/*
 * Draws a solid button from an optional icon and an optional label, with colours and sizes the
 * caller may override. Whether `onPressed` is given decides everything about the enabled state:
 * the press, the accessibility state and the opacity.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { AppColors } from '../utils/colors';
import { Fonts } from './typography';

export type GenericButtonProps = {
  label: string;
  onPressed?: () => void;
  /** Drawn in `labelColor`; a render function receives that colour. */
  icon?: ReactNode | ((color: string) => ReactNode);
  /** Infinity fills the row. */
  width: number;
  height: number;
  fontSize?: number;
  color?: string;
  labelColor?: string;
  borderColor?: string;
  iconAfterText?: boolean;
  accessibilityLabel?: string;
};

/**
 * A non-finite size becomes '100%' of the parent: 120 stays 120, Infinity gives '100%'. The layout
 * needs a real number or a percentage.
 */
function size(value: number): DimensionValue {
  return Number.isFinite(value) ? value : '100%';
}

/** A solid raised button; without `onPressed` it is inert and looks disabled. */
export function GenericButton(props: GenericButtonProps) {
  const labelColor = props.labelColor ?? AppColors.white;
  // A render function gets the resolved label colour, so icon and text match even when the caller
  // sets no `labelColor`.
  const icon = typeof props.icon === 'function' ? props.icon(labelColor) : props.icon;
  const enabled = props.onPressed !== undefined;
  const text = props.label ? (
    <Text style={[styles.label, { color: labelColor, fontSize: props.fontSize ?? 18 }]}>
      {props.label}
    </Text>
  ) : null;
  // At most one of `before` and `after` is set, so the icon is drawn once, on the side
  // `iconAfterText` picks.
  const before = icon && !props.iconAfterText ? icon : null;
  const after = icon && props.iconAfterText ? icon : null;

  // An empty label falls through to undefined rather than naming the button with an empty string,
  // so an icon-only button should pass `accessibilityLabel`. The shadow is left out on a
  // 'transparent' colour, which has no solid face to cast it.
  return (
    <Pressable
      onPress={props.onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? (props.label || undefined)}
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [
        styles.button,
        {
          width: size(props.width),
          height: size(props.height),
          backgroundColor: props.color ?? AppColors.buttonColor,
          borderColor: props.borderColor ?? 'transparent',
          borderWidth: props.borderColor ? 1.5 : 0,
          opacity: !enabled ? 0.5 : pressed ? 0.85 : 1,
        },
        props.color === 'transparent' ? null : styles.raised,
      ]}
    >
      <View style={styles.row}>
        {before}
        {text}
        {after}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { fontFamily: Fonts.semiBold, textAlign: 'center' },
});
