import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type FittedPictureProps = {
  /** A bundled picture (`require` of a PNG or SVG). */
  picture: number;
  /** What the picture tells a screen reader. */
  label: string;
  /** The box the picture is fitted into, whole and centred. */
  style: StyleProp<ViewStyle>;
  testID?: string;
};

/** A bundled picture fitted whole into its box (the splash's logo, a billing card's state). */
export function FittedPicture({ picture, label, style, testID }: FittedPictureProps) {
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
