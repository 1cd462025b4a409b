import React from 'react';

import { AppColors } from '../utils/colors';
import { MessageStatus } from '../utils/enums';
import { ShowMessage } from '../utils/ShowMessage';
import type { TextHolder } from '../utils/TextHolder';
import { TextField } from './form/TextField';

export const DOCUMENT_HINT = 'EX: 123.456.789-00';

/** 11 characters get the CPF punctuation of the hint; any other length is kept as it is. */
export function _applyHintMask(document: string): string {
  if (document.length !== 11) return document;
  return `${document.slice(0, 3)}.${document.slice(3, 6)}.${document.slice(6, 9)}-${document.slice(9, 11)}`;
}

/** The client's CPF, shown but never editable. */
export function DocumentInput({
  controller,
  document,
}: {
  controller: TextHolder;
  document: string;
}) {
  const notEditable = () =>
    ShowMessage.showStatusMessage(null, MessageStatus.failed, 'Este campo não é editável');
  return (
    <TextField
      label="Documento:"
      hint={document === '' ? DOCUMENT_HINT : _applyHintMask(document)}
      holder={controller}
      editable={false}
      onPress={notEditable}
      fill={AppColors.disabledInput}
      accessibilityLabel="Documento"
      testID="document-input"
    />
  );
}
