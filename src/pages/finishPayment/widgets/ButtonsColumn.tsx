import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GenericButton } from '../../../widgets/GenericButton';
import type { PaymentButton } from '../controllers/FinishPaymentController';

/**
 * The buttons worth drawing: a method the platform lists more than once is
 * drawn once, where it first appears. Buttons that choose the same and read
 * the same (also two codes the app has no label for) are one to the client.
 */
export function distinctButtons(buttons: readonly PaymentButton[]): PaymentButton[] {
  const seen = new Set<string>();
  return buttons.filter((button) => {
    const key = `${button.selection}\u0000${button.label}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The method buttons, one under the other. */
export function ButtonsColumn({ buttons }: { buttons: PaymentButton[] }) {
  return (
    <View style={styles.column}>
      {distinctButtons(buttons).map((button) => (
        <View key={`${button.selection}-${button.label}`} style={styles.gap}>
          <GenericButton
            label={button.label}
            width={Infinity}
            height={50}
            fontSize={16}
            color={button.color}
            labelColor={button.labelColor}
            borderColor={button.borderColor}
            onPressed={button.onPressed}
            // A method without a known label still needs a name for screen readers.
            accessibilityLabel={button.label || 'Método de pagamento'}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', marginBottom: 12 },
  gap: { marginBottom: 10 },
});
