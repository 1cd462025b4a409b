/*
 * Draws a two-button question and reports the answer through `onClose`. Three results are kept
 * apart: true from the confirm button, false from "Cancelar" and undefined from the system back.
 * It never hides itself; the owner must react to `onClose` by clearing `visible` or unmounting it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppColors } from '../utils/colors';
import type { ModalFields } from '../utils/dialogs';
import { Fonts } from './typography';

export type ModalProps = ModalFields & {
  visible: boolean;
  /** true: confirm; false: "Cancelar"; undefined: system back. */
  onClose(result: boolean | undefined): void;
};

/** The confirmation dialog: title, subtitle, "Cancelar" and the confirm button. */
export function Modal({ title, subtitle, confirmLabel, visible, onClose }: ModalProps) {
  // `dismissable` false makes taps outside the dialog do nothing, while `dismissableBackButton`
  // still lets the back button through, so `onDismiss` carries only that case. The confirm label
  // falls back to 'Confirmar' when it is null or undefined, not when it is an empty string.
  return (
    <Dialog
      visible={visible}
      dismissable={false}
      dismissableBackButton
      onDismiss={() => onClose(undefined)}
      style={styles.dialog}
    >
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          textColor={AppColors.textColor}
          onPress={() => onClose(false)}
          labelStyle={styles.action}
        >
          Cancelar
        </Button>
        <Button
          textColor={AppColors.textColor}
          onPress={() => onClose(true)}
          labelStyle={styles.action}
        >
          {confirmLabel ?? 'Confirmar'}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 420, alignSelf: 'center', width: '88%' },
  title: { fontFamily: Fonts.bold, fontSize: 20 },
  subtitle: { fontFamily: Fonts.regular, fontSize: 15, lineHeight: 21 },
  action: { fontFamily: Fonts.semiBold },
});
