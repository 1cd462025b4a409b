import React, { useEffect } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { useObservable, useOwned } from '../../../../utils/hooks';
import type { ObservableValue } from '../../../../utils/ObservableValue';
import type { PaymentDetailCard as CardData } from '../controllers/CreatePaymentController';
import { PaymentDetailCard } from './PaymentDetailCard';

/** Share of the width one page takes: a lone card, or several with the neighbours showing. */
export function pageFraction(count: number): number {
  return count > 1 ? 0.8 : 0.9;
}

export const NEIGHBOUR_SCALE = 0.9;
export const PAGE_CHANGE_MS = 300;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);
/** Share of a page a drag must cover, or the flick speed it needs, to turn the page. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.3;

/**
 * Where the carousel stands: the page in view and the animated position
 * the pages are drawn from. Owned by the carousel, not the screen: the
 * screen only learns the index through its cell.
 */
class CarouselMotion {
  readonly position: Animated.Value;
  private count = 0;
  private pageWidth = 1;

  constructor(private readonly currentIndex: ObservableValue<number>) {
    this.position = new Animated.Value(currentIndex.value);
  }

  layout(count: number, pageWidth: number): void {
    this.count = count;
    this.pageWidth = Math.max(pageWidth, 1);
    if (this.currentIndex.value > count - 1) this.goTo(Math.max(count - 1, 0));
  }

  /** Turns to `target`, kept inside the pages: the carousel does not wrap around. */
  goTo(target: number): void {
    const next = Math.min(Math.max(target, 0), Math.max(this.count - 1, 0));
    this.currentIndex.value = next;
    Animated.timing(this.position, {
      toValue: next,
      duration: PAGE_CHANGE_MS,
      easing: EASE,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  private dragTo(gesture: PanResponderGestureState): void {
    const raw = this.currentIndex.value - gesture.dx / this.pageWidth;
    this.position.setValue(Math.min(Math.max(raw, 0), Math.max(this.count - 1, 0)));
  }

  private release(gesture: PanResponderGestureState): void {
    const index = this.currentIndex.value;
    const far = Math.abs(gesture.dx) > this.pageWidth * TURN_SHARE;
    const fast = Math.abs(gesture.vx) > TURN_SPEED;
    if (gesture.dx < 0 && (far || fast)) this.goTo(index + 1);
    else if (gesture.dx > 0 && (far || fast)) this.goTo(index - 1);
    else this.goTo(index);
  }

  readonly responder = PanResponder.create({
    // Only a sideways drag is ours; taps go to the buttons, vertical drags to the page.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => this.dragTo(g),
    onPanResponderRelease: (_, g) => this.release(g),
    onPanResponderTerminate: (_, g) => this.release(g),
  });
}

export type PaymentCardCarouselProps = {
  cards: CardData[];
  currentIndex: ObservableValue<number>;
  height?: number;
};

/** The summary's cards, one per page, turned by dragging sideways or by the header arrows. */
export function PaymentCardCarousel({
  cards,
  currentIndex,
  height = 480,
}: PaymentCardCarouselProps) {
  const { width } = useWindowDimensions();
  const index = useObservable(currentIndex);
  const motion = useOwned(
    () => new CarouselMotion(currentIndex),
    (owned) => owned.position.stopAnimation(),
  );
  const pageWidth = width * pageFraction(cards.length);
  const inset = (width - pageWidth) / 2;
  useEffect(() => motion.layout(cards.length, pageWidth), [motion, cards.length, pageWidth]);

  const translateX = Animated.add(Animated.multiply(motion.position, -pageWidth), inset);
  return (
    <View
      style={[styles.frame, { height }]}
      accessibilityLabel={`Cartão ${index + 1} de ${cards.length}`}
      {...motion.responder.panHandlers}
    >
      <Animated.View
        style={[styles.strip, { width: pageWidth * cards.length, transform: [{ translateX }] }]}
      >
        {cards.map((card, i) => {
          const scale = motion.position.interpolate({
            inputRange: [i - 1, i, i + 1],
            outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
            extrapolate: 'clamp',
          });
          const inView = i === index;
          return (
            <Animated.View
              key={i}
              style={[styles.page, { width: pageWidth, transform: [{ scale }] }]}
              // Only the card in view takes taps and is read out; the others peek.
              pointerEvents={inView ? 'auto' : 'none'}
              aria-hidden={!inView}
              importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
              testID={`payment-card-${i}`}
            >
              <PaymentDetailCard
                card={card}
                onPrevious={() => motion.goTo(i - 1)}
                onNext={() => motion.goTo(i + 1)}
              />
            </Animated.View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', userSelect: 'none' } as object,
  strip: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', paddingHorizontal: 6 },
});
