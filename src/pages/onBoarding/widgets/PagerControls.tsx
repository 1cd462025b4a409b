/*
 * Draws the bar that moves through a sequence of pages and reports each press through callbacks.
 * Which page is current comes in as a prop, so a press changes nothing here until the parent
 * renders the bar again with a new index. The same index decides whether the left button is
 * disabled, which dot is coloured and whether the right button advances or finishes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../../widgets/typography';

const CURRENT_DOT = '#F23ADF';
/**
 * Only greys the text of the left button on the first page; the presses themselves are stopped by
 * `disabled`.
 */
const DISABLED = '#6F7385';

export type PagerControlsProps = {
  count: number;
  /**
   * Counted from zero, like the value handed to `onDot`; only the spoken dot labels add one, so
   * index 0 is read as 'Página 1'.
   */
  currentIndex: number;
  onPrevious: () => void;
  onDot: (index: number) => void;
  onNext: () => void;
  onFinish: () => void;
  fontSize: number;
};

/** "Anterior", one dot per page, and "Próximo" or, on the last page, "Finalizar". */
export function PagerControls(props: PagerControlsProps) {
  const first = props.currentIndex === 0;
  // With 6 pages this turns true at index 5. A single page is first and last at once: the left
  // button is disabled and the right one finishes.
  const last = props.currentIndex >= props.count - 1;
  const text = { fontSize: props.fontSize };
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={first ? undefined : props.onPrevious}
        disabled={first}
        role="button"
        accessibilityLabel="Anterior"
        aria-disabled={first}
        style={styles.button}
        hitSlop={6}
      >
        <Text style={[styles.label, text, first && styles.disabled]}>Anterior</Text>
      </Pressable>
      <View style={styles.dots}>
        {Array.from({ length: props.count }, (_, index) => (
          <Pressable
            key={index}
            onPress={() => props.onDot(index)}
            role="button"
            accessibilityLabel={`Página ${index + 1}`}
            aria-current={index === props.currentIndex ? 'page' : undefined}
            hitSlop={4}
            style={styles.dotHit}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: index === props.currentIndex ? CURRENT_DOT : '#FFFFFF' },
              ]}
            />
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={last ? props.onFinish : props.onNext}
        role="button"
        accessibilityLabel={last ? 'Finalizar' : 'Próximo'}
        style={[styles.button, styles.end]}
        hitSlop={6}
      >
        <Text style={[styles.label, text]}>{last ? 'Finalizar' : 'Próximo'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  button: { minWidth: 76, paddingVertical: 10, paddingHorizontal: 4 },
  end: { alignItems: 'flex-end' },
  label: { color: '#FFFFFF', fontFamily: Fonts.semiBold },
  disabled: { color: DISABLED },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotHit: { padding: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
