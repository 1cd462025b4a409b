import React, { useEffect, useId, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppColors } from '../../utils/colors';
import type { Validator } from '../../utils/validators';
import type { FormKey } from './FormKey';
import { AppIcon } from '../icons/AppIcon';
import { Fonts } from '../typography';

export type SelectFieldProps = {
  label: string;
  /** Shown while nothing is shown as the value. */
  hint?: string;
  /** The text shown in the closed field; it need not be one of the options. */
  value: string;
  options: readonly string[];
  onSelect: (option: string) => void;
  formKey?: FormKey;
  validator?: Validator;
  /** Height limit of the open list, which scrolls beyond it. */
  maxListHeight?: number;
  accessibilityLabel?: string;
};

/**
 * A drop-down in the look of the app's text fields: label above, the value
 * in a dark box, and the options in a menu under it. Checked only when the
 * form is submitted, like the text fields.
 */
export function SelectField(props: SelectFieldProps) {
  const { formKey, validator, value } = props;
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const listId = `select-${useId().replace(/[^\w-]/g, '')}`;

  useEffect(() => {
    if (!formKey || !validator) return undefined;
    return formKey.register({
      validate: () => {
        const message = validator(value);
        setError(message);
        return message === null;
      },
    });
  }, [formKey, validator, value]);

  const name = props.accessibilityLabel ?? props.label.replace(/:$/, '');
  const field = (
    <Pressable
      onPress={() => setOpen(true)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      // A combobox: named by its label, its value is the text it shows.
      accessibilityRole="combobox"
      accessibilityLabel={name}
      accessibilityHint={value || props.hint}
      aria-expanded={open}
      aria-controls={open ? listId : undefined}
      style={[styles.box, error ? styles.invalid : null]}
    >
      <Text
        style={[styles.value, value === '' && styles.hint]}
        numberOfLines={1}
        testID={`${name}-value`}
      >
        {value === '' ? (props.hint ?? '') : value}
      </Text>
      <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={AppColors.white} />
    </Pressable>
  );

  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{props.label}</Text>
      {/*
        The menu is mounted only while open: a closed menu that mounts hands
        the focus to its anchor once its hide animation ends, which would
        take the caret away from whatever field the client is typing in.
      */}
      {open ? (
        <Menu
          visible
          onDismiss={() => setOpen(false)}
          anchor={field}
          anchorPosition="bottom"
          contentStyle={[styles.menu, width > 0 ? { width } : null]}
        >
          <ScrollView
            style={{ maxHeight: props.maxListHeight ?? 350 }}
            keyboardShouldPersistTaps="handled"
            nativeID={listId}
            accessibilityLabel={`Opções de ${name}`}
          >
            {props.options.map((option) => (
              <Pressable
                key={option}
                accessibilityRole="menuitem"
                accessibilityLabel={option}
                accessibilityState={{ selected: option === value }}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                onPress={() => {
                  setOpen(false);
                  // As with the text fields, a shown message goes once the
                  // choice passes the check (the placeholder keeps it).
                  setError((shown) => (shown === null || !validator ? null : validator(option)));
                  props.onSelect(option);
                }}
              >
                <Text style={[styles.option, option === value && styles.chosen]}>{option}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Menu>
      ) : (
        field
      )}
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: 14 },
  label: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 15, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: 'transparent',
    minHeight: 50,
    paddingHorizontal: 14,
    backgroundColor: AppColors.inputColor,
  },
  invalid: { borderColor: AppColors.failedMessage },
  value: { flex: 1, color: AppColors.white, fontFamily: Fonts.regular, fontSize: 16 },
  hint: { color: AppColors.hintColor },
  menu: { backgroundColor: AppColors.cardColor, paddingVertical: 0 },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.08)' },
  option: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 15 },
  chosen: { color: AppColors.appColor, fontFamily: Fonts.semiBold },
  error: { color: '#FF8A80', fontFamily: Fonts.regular, fontSize: 13, marginTop: 6 },
});
