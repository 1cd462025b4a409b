import { Asset } from 'expo-asset';
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FittedPictureProps } from './FittedPicture';

/**
 * On the web the picture is the box's own CSS background, fitted whole and
 * centred. The billing list draws hundreds of cards, each with one of a
 * handful of bundled pictures: a picture view puts three elements and an
 * image component's work into every card, and without them scrolling the
 * list on a slow phone takes about a fifth less of its main thread. The
 * splash, in the page's first script with the login, draws its logo this
 * way too, so the image component (about 9 KiB of gzip) is not loaded
 * before the login can take a key.
 */
export function FittedPicture({ picture, label, style, testID }: FittedPictureProps) {
  return (
    <View style={[style, backgroundOf(picture)]} role="img" aria-label={label} testID={testID} />
  );
}

// One style per picture, so every card hands React Native Web the same object.
const backgrounds = new Map<number, ViewStyle>();

function backgroundOf(picture: number): ViewStyle {
  let style = backgrounds.get(picture);
  if (style === undefined) {
    // React Native Web passes these CSS properties through; React Native's types do not know them.
    style = {
      backgroundImage: `url("${Asset.fromModule(picture).uri}")`,
      backgroundSize: 'contain',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      // Browsers leave backgrounds out of a printed page unless told to; a
      // picture must print like one.
      printColorAdjust: 'exact',
      WebkitPrintColorAdjust: 'exact',
    } as ViewStyle;
    backgrounds.set(picture, style);
  }
  return style;
}
