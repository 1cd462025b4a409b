import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Fonts } from '../../../../widgets/typography';

/** The amount's error line: shown only while the part is chosen, so the full choice hides it. */
export function InputErrorMessage({ text, partChosen }: { text: string; partChosen: boolean }) {
  if (text === '' || !partChosen) return null;
  return (
    <Text style={styles.error} role="alert" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    color: '#ED3F42',
    fontFamily: Fonts.bold,
    fontSize: 14,
    marginTop: 8,
    textAlign: 'center',
  },
});
