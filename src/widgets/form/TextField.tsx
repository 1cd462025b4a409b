import React, { forwardRef, useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../utils/colors';
import { useText } from '../../utils/hooks';
import type { TextHolder } from '../../utils/TextHolder';
import type { Validator } from '../../utils/validators';
import { Fonts } from '../typography';
import type { FormKey } from './FormKey';

export type TextFieldProps = {
  label?: string;
  hint?: string;
  holder: TextHolder;
  formKey?: FormKey;
  validator?: Validator;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  maxLength?: number;
  editable?: boolean;
  onPressIn?: () => void;
  /** Drawn inside the field at its right end (an eye toggle, an icon). */
  accessory?: ReactNode;
  accessibilityLabel?: string;
  fill?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoComplete?: React.ComponentProps<typeof TextInput>['autoComplete'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The app's dark text field: label above, hint while empty, red outline and
 * message under it when the form's validation fails for it.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(props, ref) {
  const { holder, formKey, validator } = props;
  const text = useText(holder);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!formKey || !validator) return undefined;
    return formKey.register({
      validate: () => {
        const message = validator(holder.text);
        setError(message);
        return message === null;
      },
    });
  }, [formKey, validator, holder]);

  const borderColor = error
    ? AppColors.failedMessage
    : focused
      ? AppColors.appColor
      : 'transparent';
  return (
    <View style={[styles.wrap, props.style]}>
      {props.label ? <Text style={styles.label}>{props.label}</Text> : null}
      <View
        style={[
          styles.box,
          { borderColor, backgroundColor: props.fill ?? AppColors.inputColor },
          props.editable === false && styles.disabled,
        ]}
      >
        <TextInput
          ref={ref}
          testID={props.testID}
          style={styles.input}
          value={text}
          onChangeText={(next) => holder.typed(next)}
          placeholder={props.hint}
          placeholderTextColor={AppColors.hintColor}
          secureTextEntry={props.secureTextEntry}
          keyboardType={props.keyboardType}
          returnKeyType={props.returnKeyType}
          onSubmitEditing={props.onSubmitEditing}
          submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          maxLength={props.maxLength}
          editable={props.editable}
          onPressIn={props.onPressIn}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoComplete={props.autoComplete}
          autoCorrect={false}
          accessibilityLabel={props.accessibilityLabel ?? props.label ?? props.hint}
          aria-invalid={error ? true : undefined}
        />
        {props.accessory}
      </View>
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: 14 },
  label: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 15, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1.5,
    minHeight: 50,
    paddingHorizontal: 14,
  },
  disabled: { opacity: 0.85 },
  input: {
    flex: 1,
    // Without it a web input keeps its default width and overflows a shared row.
    minWidth: 0,
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 16,
    paddingVertical: 12,
    outlineStyle: 'none',
  } as object,
  error: { color: '#FF8A80', fontFamily: Fonts.regular, fontSize: 13, marginTop: 6 },
});
