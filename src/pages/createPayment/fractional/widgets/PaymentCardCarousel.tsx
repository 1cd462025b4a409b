import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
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

  /** Where the finger went down, in page coordinates. */
  private startX = 0;

  // The distance is taken from the finger's page positions rather than the
  // responder's running sum, which a touch history left over from the last
  // gesture can throw off in the web build.
  private distance(event: GestureResponderEvent): number {
    return event.nativeEvent.pageX - this.startX;
  }

  private dragTo(event: GestureResponderEvent): void {
    const raw = this.currentIndex.value - this.distance(event) / this.pageWidth;
    this.position.setValue(Math.min(Math.max(raw, 0), Math.max(this.count - 1, 0)));
  }

  private release(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const index = this.currentIndex.value;
    const dx = this.distance(event);
    const far = Math.abs(dx) > this.pageWidth * TURN_SHARE;
    // A quick flick turns the page too, when it goes the way the finger went.
    const flick = Math.abs(gesture.vx) > TURN_SPEED && Math.sign(gesture.vx) === Math.sign(dx);
    if (dx !== 0 && (far || flick)) this.goTo(dx < 0 ? index + 1 : index - 1);
    else this.goTo(index);
  }

  readonly responder = PanResponder.create({
    // Only a sideways drag is ours; taps go to the buttons, vertical drags to the page.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: (event, g) => {
      this.startX = event.nativeEvent.pageX - g.dx;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (event) => this.dragTo(event),
    onPanResponderRelease: (event, g) => this.release(event, g),
    onPanResponderTerminate: (event, g) => this.release(event, g),
  });
}

/**
 * One page. Only the page in view takes taps, focus and the screen reader;
 * the others merely peek. The web build has no prop for that, so the page's
 * element is made inert there.
 */
function CarouselPage({
  index,
  inView,
  style,
  children,
}: {
  index: number;
  inView: boolean;
  style: React.ComponentProps<typeof Animated.View>['style'];
  children: React.ReactNode;
}) {
  const node = useRef<View>(null);
  useEffect(() => {
    const element = node.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && element) element.inert = !inView;
  }, [inView]);
  return (
    <Animated.View
      ref={node}
      style={style}
      pointerEvents={inView ? 'auto' : 'none'}
      aria-hidden={!inView}
      accessibilityElementsHidden={!inView}
      importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
      testID={`payment-card-${index}`}
    >
      {children}
    </Animated.View>
  );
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
  const frame = useRef<View>(null);
  useEffect(() => {
    // A browser scrolls even a clipped box to show the element that has the
    // focus, which would shift every card sideways; the frame stays put.
    const element = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element?.addEventListener) return undefined;
    const pin = () => {
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
    };
    element.addEventListener('scroll', pin);
    return () => element.removeEventListener('scroll', pin);
  }, []);

  const translateX = Animated.add(Animated.multiply(motion.position, -pageWidth), inset);
  return (
    <View
      ref={frame}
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
          return (
            <CarouselPage
              key={i}
              index={i}
              inView={i === index}
              style={[styles.page, { width: pageWidth, transform: [{ scale }] }]}
            >
              <PaymentDetailCard
                card={card}
                onPrevious={() => motion.goTo(i - 1)}
                onNext={() => motion.goTo(i + 1)}
              />
            </CarouselPage>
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
