/*
 * Checks two widgets by what they render: GenericButton for the order of icon and label and for
 * being disabled without onPressed, DocumentInput for its hint and its refusal of edits. The
 * refusal is read from statusMessages, which the widget and the test share.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { statusMessages } from '../utils/ShowMessage';
import { TextHolder } from '../utils/TextHolder';
import { DocumentInput, DOCUMENT_HINT, _applyHintMask } from './DocumentInput';
import { GenericButton } from './GenericButton';

describe('GenericButton', () => {
  it.each([
    ['icon then text', 'Pagar', false, ['icon', 'Pagar']],
    ['text then icon', 'Pagar', true, ['Pagar', 'icon']],
    ['only the icon when the label is empty', '', true, ['icon']],
  ])('draws %s', (_label, label, iconAfterText, order) => {
    render(
      <GenericButton
        label={label}
        width={200}
        height={40}
        icon={<Text>icon</Text>}
        iconAfterText={iconAfterText}
        onPressed={() => undefined}
        accessibilityLabel="botão"
      />,
    );
    // The pattern needs at least one character and matches come in render order, so an empty label
    // adds nothing and the third row expects just the icon.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(order);
  });

  it('is inert without an action', () => {
    render(<GenericButton label="Pagar" width={200} height={40} />);
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeDisabled();
  });
});

describe('DocumentInput', () => {
  it.each([
    ['12345678900', '123.456.789-00'],
    ['12345678000190', '12345678000190'],
    ['123', '123'],
  ])('masks the hint of %s as %s', (document, hint) => {
    // Eleven digits are grouped 3-3-3-2, so 12345678900 becomes 123.456.789-00; the rows with 14
    // and 3 digits come back unchanged.
    expect(_applyHintMask(document)).toBe(hint);
  });

  it('shows the example hint for an empty document and refuses to be edited', () => {
    // The message store outlives a single render, so it is cleared first; otherwise an earlier
    // message could satisfy the check after the press.
    statusMessages.reset();
    render(<DocumentInput controller={new TextHolder()} document="" />);
    const field = screen.getByLabelText('Documento');
    expect(field.props.placeholder).toBe(DOCUMENT_HINT);
    expect(field.props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('document-input'));
    expect(statusMessages.current.value).toMatchObject({
      status: 'failed',
      text: 'Este campo não é editável',
    });
  });
});
