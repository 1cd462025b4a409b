import { Asset } from 'expo-asset';
import React from 'react';
import { View, type ViewStyle } from 'react-native';

// React Native Web passes these CSS properties through; React Native's types do not know them.
const picture = {
  backgroundImage: `url("${Asset.fromModule(require('../../../../assets/auth/logo.svg')).uri}")`,
  backgroundSize: 'contain',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as ViewStyle;

/**
 * On the web the logo is its box's own CSS background, labelled as a picture
 * for screen readers. The splash is one of the two screens in the page's
 * first script (with the login), and a picture view would bring the whole
 * image component into that script for this one picture: about 9 KiB of
 * gzip that every visitor would load before the login can take a key.
 */
export function SplashLogo({ width, height }: { width: number; height: number }) {
  return <View style={[{ width, height }, picture]} role="img" aria-label="Logo image" />;
}
