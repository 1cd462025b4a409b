import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { AppColors } from '../../../../utils/colors';
import { useObservable, useOwned } from '../../../../utils/hooks';
import type { ObservableValue } from '../../../../utils/ObservableValue';
import { Fonts } from '../../../../widgets/typography';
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
  /** The company's trade name, held against the payees of the cards' codes. */
  companyName?: string;
};

/**
 * Pages drawn on each side of the one in view. A drag shows at most the
 * next page beyond a neighbour, so two cover it; the rest are not mounted,
 * which keeps a billing with thousands of payments as quick as one with two.
 */
export const DRAWN_AROUND = 2;

/** From this many cards on, a line under them tells which one is in view. */
export const COUNTER_FROM = 8;

/** The pages to mount around `index`, in order. */
export function drawnPages(index: number, count: number): number[] {
  const first = Math.max(0, index - DRAWN_AROUND);
  const last = Math.min(count - 1, index + DRAWN_AROUND);
  const pages: number[] = [];
  for (let i = first; i <= last; i += 1) pages.push(i);
  return pages;
}

const wholeNumber = (n: number) => String(n).replace(/\B(?=(\d{3})+$)/g, '.');

/** The summary's cards, one per page, turned by dragging sideways or by the header arrows. */
export function PaymentCardCarousel({
  cards,
  currentIndex,
  height = 480,
  companyName,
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

  // The frame keeps its height unless a card needs more (a pending payment
  // with what its code says): then it grows to the tallest card drawn so
  // far, so no card is cut and the page below does not jump back.
  const [tallest, setTallest] = useState(0);
  const measured = useCallback(
    (cardHeight: number) => setTallest((now) => Math.max(now, Math.ceil(cardHeight))),
    [],
  );
  const frameHeight = Math.max(height, tallest);

  const counted = cards.length >= COUNTER_FROM;
  const position = `Cartão ${wholeNumber(index + 1)} de ${wholeNumber(cards.length)}`;
  return (
    <View>
      <View
        ref={frame}
        style={[styles.frame, { height: frameHeight }]}
        accessibilityLabel={position}
        {...motion.responder.panHandlers}
      >
        {drawnPages(index, cards.length).map((i) => {
          // Each page stands at its own offset from the animated position, so
          // no strip as wide as every card together is ever laid out.
          const translateX = Animated.add(
            Animated.multiply(Animated.subtract(i, motion.position), pageWidth),
            inset,
          );
          const scale = motion.position.interpolate({
            inputRange: [i - 1, i, i + 1],
            outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
            extrapolate: 'clamp',
          });
          const card = cards[i];
          return (
            <CarouselPage
              key={i}
              index={i}
              inView={i === index}
              style={[styles.page, { width: pageWidth, transform: [{ translateX }, { scale }] }]}
            >
              <View onLayout={(event) => measured(event.nativeEvent.layout.height)}>
                <PaymentDetailCard
                  card={card}
                  companyName={companyName}
                  onPrevious={() => motion.goTo(i - 1)}
                  onNext={() => motion.goTo(i + 1)}
                />
              </View>
            </CarouselPage>
          );
        })}
      </View>
      {counted ? (
        <Text style={styles.counter} aria-hidden importantForAccessibility="no">
          {position}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', userSelect: 'none' } as object,
  page: { position: 'absolute', top: 0, left: 0, height: '100%', paddingHorizontal: 6 },
  counter: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 8,
  },
});
