/*
 * Shows the notice that part of the bill may be paid, with a cross that asks whether to hide it
 * for good. The box does not decide its own visibility: it writes the answer to showWarning, and
 * the parent that reads that value mounts or removes it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../../../utils/navigation/ScreenContext';
import type { ObservableValue } from '../../../../utils/ObservableValue';
import { AppIcon } from '../../../../widgets/icons/AppIcon';
import { Fonts } from '../../../../widgets/typography';
import type { PaymentInputController } from '../controllers/PaymentInputController';

export type PaymentMessageProps = {
  context: ScreenContext;
  fullAmountText: string;
  controller: PaymentInputController;
  showWarning: ObservableValue<boolean>;
};

/**
 * The sentence is kept in two halves because the pending total is drawn between them in its own
 * bold, red style.
 */
const WARNING_START = 'Caso você não tenha o valor ';
const WARNING_END =
  ', possível pagar uma parte do valor. Lembrando que você deve efetuar o pagamento do valor ' +
  'total até a data do vencimento para quitar a cobrança.';

/**
 * Waits for the modal's answer before touching showWarning, so the notice stays on screen behind
 * the question.
 */
async function askToHide(
  context: ScreenContext,
  controller: PaymentInputController,
  showWarning: ObservableValue<boolean>,
): Promise<void> {
  const hide = await controller.showInfoModal(context, {
    title: 'Ocultar mensagem?',
    subtitle:
      'Se optar por "Não mostrar novamente", esta informação não será mais exibida no aplicativo.',
    buttonLabel: 'Não mostrar novamente',
  });
  // The notice goes away at once, without waiting for stopMessageShowing. A failure there is
  // swallowed: the client still sees the box close, and the press handler is left with no rejected
  // promise from it.
  if (hide) {
    void controller.stopMessageShowing().catch(() => undefined);
    showWarning.value = false;
  } else {
    // The value is already true when the cross is pressed, so declining leaves the notice where it
    // was.
    showWarning.value = true;
  }
}

/** The partial-payment warning, which the client may hide for good. */
export function PaymentMessage({
  context,
  fullAmountText,
  controller,
  showWarning,
}: PaymentMessageProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        {WARNING_START}
        <Text style={styles.strong}>{`total pendente (${fullAmountText})`}</Text>
        {WARNING_END}
      </Text>
      <Pressable
        onPress={() => void askToHide(context, controller, showWarning)}
        accessibilityRole="button"
        accessibilityLabel="Ocultar mensagem"
        hitSlop={8}
        style={styles.close}
      >
        <AppIcon name="close" size={18} color="#ED3F42" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FDECEC',
    borderRadius: 10,
    paddingHorizontal: 22,
    paddingVertical: 14,
    marginTop: 12,
  },
  text: {
    color: '#6A6A6A',
    fontFamily: Fonts.regular,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
  },
  strong: { color: '#ED3F42', fontFamily: Fonts.bold },
  close: { position: 'absolute', top: 4, right: 4, padding: 2 },
});
