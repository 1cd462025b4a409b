import React, { useState } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export type FitTextProps = {
  text: string;
  style: StyleProp<TextStyle>;
  /** The least share of its font size the text may shrink to before it is cut. */
  minimumScale?: number;
  role?: 'heading';
};

let canvas: { getContext(kind: '2d'): CanvasRenderingContext2D | null } | undefined;

/** The drawn width of `text` in a browser, or undefined where it cannot be measured. */
function measure(text: string, fontFamily: string, fontSize: number): number | undefined {
  if (typeof document === 'undefined') return undefined;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.font = `${fontSize}px "${fontFamily}"`;
  return context.measureText(text).width;
}

/**
 * One line of text that shrinks a little to fit and is then cut with an
 * ellipsis. Phones shrink it themselves; the web build has no such option,
 * so there the text is measured and its size set by hand.
 */
export function FitText({ text, style, minimumScale = 0.85, role }: FitTextProps) {
  const [width, setWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? 14;
  let fontSize = base;
  if (Platform.OS === 'web' && width > 0 && flat.fontFamily) {
    const drawn = measure(text, flat.fontFamily, base);
    if (drawn !== undefined && drawn > width) {
      fontSize = Math.max(base * minimumScale, Math.floor((base * width * 10) / drawn) / 10);
    }
  }
  return (
    <Text
      style={[style, { fontSize }]}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={minimumScale}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      role={role}
    >
      {text}
    </Text>
  );
}
