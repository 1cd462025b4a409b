import { Image } from 'expo-image';
import React from 'react';

/** The app's logo on the splash, fitted whole into a box of the given size. */
export function SplashLogo({ width, height }: { width: number; height: number }) {
  return (
    <Image
      source={require('../../../../assets/auth/logo.svg')}
      style={{ width, height }}
      contentFit="contain"
      accessibilityLabel="Logo image"
      accessible
    />
  );
}
