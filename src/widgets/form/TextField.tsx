import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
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
  editable?: boolean;
  /**
   * A tap on a field that cannot be typed into (a picker opens, or a message
   * says why it cannot be changed). The whole box takes the tap: a read-only
   * input reports no presses on the web.
   */
  onPress?: () => void;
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
 *
 * It has no length limit of its own: a limit on the input cuts a pasted text
 * ("4111 - 1111 - ...") before the holder's filters see it, so the filters
 * cap what they keep.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(props, ref) {
  const { holder, formKey, validator } = props;
  const text = useText(holder);
  const error = useFieldError(holder, formKey, validator);
  const [focused, setFocused] = useState(false);
  const inputRef = useKeyboardRef(ref, props.keyboardType);
  useTextKeptOutOfMarkup(inputRef);

  const borderColor = error
    ? AppColors.failedMessage
    : focused
      ? AppColors.appColor
      : 'transparent';
  const name = props.accessibilityLabel ?? props.label ?? props.hint;
  const boxStyle = [
    styles.box,
    { borderColor, backgroundColor: props.fill ?? AppColors.inputColor },
    props.editable === false && styles.disabled,
  ];
  const input = (
    <TextInput
      ref={inputRef}
      testID={props.testID}
      style={styles.input}
      value={text}
      onChangeText={(next) => holder.typed(next)}
      placeholder={props.hint}
      placeholderTextColor={AppColors.hintColor}
      secureTextEntry={props.secureTextEntry}
      keyboardType={webKeyboardType(props.keyboardType)}
      returnKeyType={props.returnKeyType}
      onSubmitEditing={props.onSubmitEditing}
      submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      editable={props.editable}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      autoCapitalize={props.autoCapitalize ?? 'none'}
      autoComplete={props.autoComplete}
      autoCorrect={false}
      accessibilityLabel={name}
      aria-invalid={error ? true : undefined}
    />
  );
  return (
    <View style={[styles.wrap, props.style]}>
      {props.label ? <Text style={styles.label}>{props.label}</Text> : null}
      {props.onPress ? (
        // The input inside keeps the field's name and value for screen
        // readers; the box around it only takes the tap.
        <Pressable onPress={props.onPress} accessible={false} style={boxStyle}>
          <View style={styles.passive} pointerEvents="none">
            {input}
          </View>
          {props.accessory}
        </Pressable>
      ) : (
        <View style={boxStyle}>
          {input}
          {props.accessory}
        </View>
      )}
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The field's message: set when the form is submitted, and gone as soon as
 * the text passes the check. While it shows, every change of the text checks
 * again, so it never names a fault the text no longer has.
 */
function useFieldError(
  holder: TextHolder,
  formKey: FormKey | undefined,
  validator: Validator | undefined,
): string | null {
  const [error, setError] = useState<string | null>(null);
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
  const shown = error !== null;
  useEffect(() => {
    if (!shown || !validator) return undefined;
    return holder.addListener(() => setError(validator(holder.text)));
  }, [shown, validator, holder]);
  return error;
}

// On the web "email-address" becomes <input type="email">, whose value the
// browser trims: a typed leading or trailing blank would never reach the
// check. The field stays a plain text input there and asks for the e-mail
// keyboard through its inputmode attribute instead.
const webEmail = Platform.OS === 'web';

function webKeyboardType(type: KeyboardTypeOptions | undefined): KeyboardTypeOptions | undefined {
  return webEmail && type === 'email-address' ? undefined : type;
}

function useKeyboardRef(
  forwarded: React.ForwardedRef<TextInput>,
  type: KeyboardTypeOptions | undefined,
): React.RefObject<TextInput | null> {
  const inner = useRef<TextInput>(null);
  useImperativeHandle(forwarded, () => inner.current as TextInput);
  const email = webEmail && type === 'email-address';
  useEffect(() => {
    const node = inner.current as unknown as HTMLElement | null;
    if (email && node) node.setAttribute('inputmode', 'email');
  }, [email]);
  return inner;
}

/**
 * On the web, React copies a controlled input's text into its `value`
 * attribute too (through the element's `defaultValue`), i.e. into the page's
 * markup, where a style sheet's attribute selector or anything reading the
 * page sees a password or a card's number in the clear. Each field's
 * `defaultValue` is kept in memory instead, so the attribute is never
 * written; the field's own value (what is shown and typed) is not touched.
 * Nothing here resets a field to its default (no form reset), so nothing
 * depends on the attribute.
 */
function useTextKeptOutOfMarkup(input: React.RefObject<TextInput | null>): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = input.current as unknown as HTMLInputElement | null;
    if (node === null || typeof node.removeAttribute !== 'function') return;
    let kept = node.defaultValue;
    Object.defineProperty(node, 'defaultValue', {
      configurable: true,
      get: () => kept,
      set: (value: unknown) => {
        kept = String(value);
      },
    });
    node.removeAttribute('value');
  }, [input]);
}

const styles = StyleSheet.create({
  passive: { flex: 1, minWidth: 0 },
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
