import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { PageController } from '../controllers/PageController';

/** The standard ease-in curve of page moves. */
export const easeIn = Easing.bezier(0.42, 0, 1, 1);

type WebScrollView = ScrollView & { getScrollableNode?: () => HTMLElement | null };

/**
 * A horizontal, swipeable sequence of full-width pages driven by a
 * PageController: swipes snap page by page, and the controller's timed
 * moves scroll it frame by frame. The strip is a named region that takes
 * the keyboard focus, so it can be scrolled without a pointer.
 */
export function Pager({
  controller,
  label,
  children,
}: {
  controller: PageController;
  label: string;
  children: ReactNode;
}) {
  const ref = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // The browser re-snaps every programmatic scroll to the nearest page,
    // which would make a timed move jump; snapping is off while it runs.
    const snapping = (on: boolean) => {
      if (Platform.OS !== 'web') return;
      const node = (ref.current as WebScrollView | null)?.getScrollableNode?.();
      if (node) node.style.scrollSnapType = on ? '' : 'none';
    };
    controller.attach({
      scrollTo: (x) => ref.current?.scrollTo({ x, y: 0, animated: false }),
      beginProgrammaticScroll: () => snapping(false),
      endProgrammaticScroll: () => snapping(true),
    });
    return () => controller.attach(undefined);
  }, [controller]);

  return (
    <ScrollView
      ref={ref}
      testID="pager"
      focusable
      role="region"
      accessibilityLabel={label}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event) => controller.onScroll(event.nativeEvent.contentOffset.x)}
      onScrollBeginDrag={() => controller.onDragStart()}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        setWidth(next);
        controller.setPageWidth(next);
      }}
      style={styles.pager}
      contentContainerStyle={styles.content}
    >
      {React.Children.map(children, (child) => (
        <View style={[styles.page, { width }]}>{child}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  content: { flexGrow: 1 },
  page: { height: '100%' },
});
