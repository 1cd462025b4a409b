/*
 * Shows the slides in a swipeable pager with previous, next, dot and finish controls below. The
 * page controller is the source of truth for the position: buttons animate it, its listener copies
 * the rounded page into React state, and that state feeds the controls. Finishing leaves the
 * carousel through BrivoCarouselController.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../utils/colors';
import { useMountEffect, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { PageController, roundedPage } from '../onBoarding/controllers/PageController';
import { easeIn, Pager } from '../onBoarding/widgets/Pager';
import { PagerControls } from '../onBoarding/widgets/PagerControls';
import { BrivoCarouselController } from './controllers/BrivoCarouselController';
import { CarouselItems } from './widgets/CarouselItems';

/** Screens this narrow get the smaller button texts. */
const NARROW_MAX_WIDTH = 375;

/** The nine "Status Brivora" slides: tab 4 of a main page pushed by the home page's help card. */
export function BrivoCarousel() {
  const context = useScreenContext();
  const { width } = useWindowDimensions();
  // Only pageController needs disposing; the other controller holds nothing but the prefs
  // reference.
  const { controller, pageController } = useOwned(
    () => ({
      controller: new BrivoCarouselController(context.prefs),
      pageController: new PageController(0),
    }),
    (owned) => owned.pageController.dispose(),
  );
  // Starts at 0 to match PageController(0); change the two together.
  const [currentIndex, setCurrentIndex] = useState(0);
  // The arrow has no braces, so addListener's result reaches useMountEffect; adding braces would
  // drop it.
  useMountEffect(() =>
    pageController.addListener(() => setCurrentIndex(roundedPage(pageController.page))),
  );

  // Previous and next ask stepFromTarget for the page to go to, while a dot passes its own index.
  // A width of 375 gets font size 14 and 376 gets 16.
  return (
    <View style={styles.screen}>
      <AppBarWidget title="Status Brivora" showBackButton />
      <Pager controller={pageController} label="Status Brivora">
        {CarouselItems.map((slide, index) => (
          <View key={index} style={styles.slide}>
            <Image
              source={slide.image}
              style={styles.picture}
              contentFit={slide.fit}
              accessibilityLabel={slide.description}
              accessible
            />
          </View>
        ))}
      </Pager>
      <PagerControls
        count={CarouselItems.length}
        currentIndex={currentIndex}
        fontSize={width <= NARROW_MAX_WIDTH ? 14 : 16}
        onPrevious={() =>
          void pageController.animateToPage(
            pageController.stepFromTarget(-1, CarouselItems.length),
            400,
            easeIn,
          )
        }
        onDot={(index) => void pageController.animateToPage(index, 400, easeIn)}
        onNext={() =>
          void pageController.animateToPage(
            pageController.stepFromTarget(1, CarouselItems.length),
            400,
            easeIn,
          )
        }
        onFinish={() => void controller.redirectToApplication(context)}
      />
    </View>
  );
}

/**
 * The picture box fills the whole slide, so each slide's fit value alone decides how large the
 * image is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.backgroundColor },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
