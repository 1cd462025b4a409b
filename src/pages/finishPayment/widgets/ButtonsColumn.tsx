import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GenericButton } from '../../../widgets/GenericButton';
import type { PaymentButton } from '../controllers/FinishPaymentController';

/** The method buttons, one under the other. */
export function ButtonsColumn({ buttons }: { buttons: PaymentButton[] }) {
  return (
    <View style={styles.column}>
      {buttons.map((button, index) => (
        <View key={`${index}-${button.selection}`} style={styles.gap}>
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
