/*
 * Draws a fixed red notice that the generated PIX key expires and should be paid soon; it takes no
 * props and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../../widgets/typography';

/** Reminds the client that a generated PIX code expires. */
export function PixWarning() {
  // The bold Text sits inside the other so both flow as one paragraph; the explicit {' '} keeps
  // the space that JSX drops at a line break.
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        Lembramos que esta Chave Pix gerada
        <Text style={styles.bold}>
          {' '}
          tem validade, pague o quanto antes para garantir a aprovação imediata do seu pagamento
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#FDECEC',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 20,
  },
  text: {
    color: '#D8393C',
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  bold: { fontFamily: Fonts.bold },
});
