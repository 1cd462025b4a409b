import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type CardPictureProps = {
  /** A bundled picture (`require` of a PNG). */
  picture: number;
  /** What the picture tells a screen reader. */
  label: string;
  /** The box the picture is fitted into, whole and centred. */
  style: StyleProp<ViewStyle>;
  testID: string;
};

/** The billing card's picture of its state, fitted into its box. */
export function CardPicture({ picture, label, style, testID }: CardPictureProps) {
  return (
    <View style={style}>
      <Image
        source={picture}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel={label}
        accessible
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
