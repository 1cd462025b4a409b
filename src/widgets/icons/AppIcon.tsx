import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { glyphMap } from './glyphs';

export type AppIconName = keyof typeof glyphMap;

/**
 * Every icon of the app, drawn from its own few-kilobyte font instead of the
 * whole Material Design Icons family (1.3 MB that a phone would download for
 * one eye). A name outside names.ts does not type-check.
 */
export const AppIcon = createIconSet(
  glyphMap,
  'app-icons',
  require('../../../assets/fonts/AppIcons.ttf'),
);

// Paper reads its icon module's default export (metro.config.js sends it here).
export default AppIcon;

/** The icons' face, for the app to load with its text faces before it draws. */
export const appIconFont = AppIcon.font;

export function isAppIconName(name: string): name is AppIconName {
  return Object.hasOwn(glyphMap, name);
}

type PaperSettings = NonNullable<React.ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

// Paper's icons sit inside controls that carry the name (a day arrow, the
// close button), so screen readers skip them on every platform; on the web a
// nameless picture would otherwise be announced as an unlabelled image.
const paperIconAccessibility =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true, focusable: false } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

/**
 * Paper's icon, drawn like Paper draws it but from the app's font. A name the
 * font lacks keeps its room, empty, rather than showing a stray glyph.
 */
function PaperIcon({
  name,
  color = '#000000',
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  if (!isAppIconName(name)) {
    if (__DEV__) console.warn(`Icon "${name}" is not in AppIcons.ttf; add it to names.ts`);
    return <View style={{ width: size, height: size }} testID={testID} />;
  }
  return (
    <AppIcon
      allowFontScaling={allowFontScaling}
      name={name}
      color={color}
      size={size}
      style={[
        { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size },
        styles.icon,
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...paperIconAccessibility}
    />
  );
}

/** Hand to `<PaperProvider settings={paperIconSettings}>` so Paper's own icons use the font. */
export const paperIconSettings: PaperSettings = {
  icon: (props) => <PaperIcon {...props} />,
};

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
