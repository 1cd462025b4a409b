/*
 * Checks when a form field's error message appears and disappears, for text fields and the
 * drop-down, and that a read-only field reacts to taps. The tests render real fields with a real
 * `FormKey` and read the result from the screen through the 'alert' role. The rule under test: a
 * message first appears on submit, then follows the value, and once gone waits for the next
 * submit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TextHolder } from '../../utils/TextHolder';
import {
  emailField,
  INVALID_EMAIL,
  REQUIRED_FIELD,
  requiredField,
  type Validator,
} from '../../utils/validators';
import { FormKey } from './FormKey';
import { SelectField } from './SelectField';
import { TextField } from './TextField';

/** One field and a submit button, as every form of the app draws them. */
function Form({ holder, validator }: { holder: TextHolder; validator: Validator }) {
  // The lazy initialiser keeps one `FormKey` across renders; a new one each time would lose the
  // fields registered on the old one.
  const [formKey] = useState(() => new FormKey());
  return (
    <>
      <TextField label="Campo" holder={holder} formKey={formKey} validator={validator} />
      <Pressable onPress={() => formKey.validate()}>
        <Text>Enviar</Text>
      </Pressable>
    </>
  );
}

/**
 * Gives null when no alert is on screen, so a test can tell "no message" from a message's text.
 */
const message = () => screen.queryByRole('alert')?.props.children ?? null;
const submit = () => fireEvent.press(screen.getByText('Enviar'));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Campo'), text);

describe('a field message', () => {
  it.each([
    // validator, typed after the failed submit (message shown after each), the last one passes
    [
      'required',
      requiredField,
      [
        ['', REQUIRED_FIELD],
        [' ', null],
      ],
    ],
    [
      'e-mail',
      emailField,
      [
        ['', REQUIRED_FIELD],
        ['nome@x', INVALID_EMAIL],
        [' nome@x.com', INVALID_EMAIL],
        ['nome@x.com', null],
      ],
    ],
  ] as const)(
    'of a %s field follows the text once shown, and goes when it passes',
    (_n, check, steps) => {
      const holder = new TextHolder();
      render(<Form holder={holder} validator={check} />);
      // Typing and then clearing leaves the field empty and invalid, yet unsubmitted, which is the
      // case that must stay silent.
      type('x');
      type('');
      // Nothing shows while typing before a submit.
      expect(message()).toBeNull();
      submit();
      expect(message()).toBe(REQUIRED_FIELD);
      for (const [text, shown] of steps) {
        type(text);
        // The typed text is compared along with the message so that a failing step names its
        // input.
        expect({ text, shown: message() }).toEqual({ text, shown });
      }
      // Once gone, it comes back only with the next submit.
      type('');
      expect(message()).toBeNull();
      submit();
      expect(message()).toBe(REQUIRED_FIELD);
    },
  );

  it('goes when the app itself fills the field (a looked-up address)', () => {
    const holder = new TextHolder();
    render(<Form holder={holder} validator={requiredField} />);
    submit();
    expect(message()).toBe(REQUIRED_FIELD);
    // Setting the holder redraws the field outside any fired event, so it needs `act` for the
    // update to land before the check.
    act(() => {
      holder.text = 'RJ';
    });
    expect(message()).toBeNull();
  });

  it('of a drop-down goes when a passing option is chosen, not the placeholder', () => {
    const formKey = new FormKey();
    // The placeholder is an ordinary option here; only this validator makes it count as no choice.
    const notPlaceholder: Validator = (v) =>
      v === 'Selecione uma opção' ? 'Por favor, selecione uma opção' : null;
    function Select() {
      const [value, setValue] = useState('Selecione uma opção');
      return (
        <SelectField
          label="Banco:"
          value={value}
          options={['Selecione uma opção', 'Nubank']}
          onSelect={setValue}
          formKey={formKey}
          validator={notPlaceholder}
        />
      );
    }
    // Given initial metrics, the provider draws its children at once instead of waiting for a
    // native measurement that does not come in a test.
    const frame = { x: 0, y: 0, width: 360, height: 800 };
    const insets = { top: 0, left: 0, right: 0, bottom: 0 };
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <PaperProvider>
          <Select />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    act(() => {
      formKey.validate();
    });
    // Choosing closes the menu, so each choice opens it again first. The name 'Banco' is the label
    // 'Banco:' without its colon.
    const choose = (option: string) => {
      fireEvent.press(screen.getByRole('combobox', { name: 'Banco' }));
      fireEvent.press(screen.getByRole('menuitem', { name: option }));
    };
    // With the message already shown, choosing runs the validator on the new option: the
    // placeholder returns the same message, 'Nubank' returns null and clears it.
    choose('Selecione uma opção');
    expect(message()).toBe('Por favor, selecione uma opção');
    choose('Nubank');
    expect(message()).toBeNull();
  });
});

describe('a field that is not typed into', () => {
  it('takes a tap anywhere on it', () => {
    const onPress = jest.fn();
    // The tap is fired at the element found by its label, and exactly one call is expected, so a
    // press handled twice would fail too.
    render(<TextField label="Data" holder={new TextHolder()} editable={false} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Data'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
