/*
 * Joins the onboarding controller, which decides whether the pages appear, to the pager that shows
 * them. On mount the controller reads the stored values, and its two observables choose between a
 * spinner, an empty screen and the pages. From then on the page controller's position sets the
 * current index, which drives the buttons and the check box, while button presses go back to it as
 * animated moves. The tick lives in local state and reaches the controller only on finishing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../utils/colors';
import { useMountEffect, useObservables, useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import { OnboardingController } from './controllers/OnboardingController';
import { PageController, roundedPage } from './controllers/PageController';
import { OnboardingItems } from './widgets/OnboardingItems';
import { OnboardingPage } from './widgets/OnboardingPage';
import { easeIn, Pager } from './widgets/Pager';
import { PagerControls } from './widgets/PagerControls';
import { pinnedScreen } from '../../widgets/pinnedScreen';
import { LoadingView } from '../../widgets/LoadingView';

/** Six pages introducing the app, until the client ticks "Não mostrar novamente". */
export function OnBoarding() {
  const context = useScreenContext();
  // Both controllers belong to this screen and are disposed with it, so a page move still running
  // does not outlive it.
  const { controller, pageController } = useOwned(
    () => ({
      controller: new OnboardingController(context.prefs),
      pageController: new PageController(0),
    }),
    (owned) => {
      owned.pageController.dispose();
      owned.controller.dispose();
    },
  );
  const [currentIndex, setCurrentIndex] = useState(0);
  const [dontShowAgain, setDontShowAgain] = useState(false);
  useMountEffect(() => {
    // The index follows the swipe itself, so the buttons change halfway.
    const off = pageController.addListener(() => setCurrentIndex(roundedPage(pageController.page)));
    // Not awaited: the outcome arrives through the observables, and a failed read is handled
    // inside the controller.
    void controller.showOnboarding(context);
    // Returned as the cleanup, which detaches the listener on unmount.
    return off;
  });
  // Without this subscription the values read below could change with no redraw.
  useObservables(controller.isLoading, controller.showPages);

  if (controller.isLoading.value) {
    return <LoadingView style={styles.center} />;
  }
  // Covers the first render, before the mount effect has started loading, and the moment after the
  // controller has navigated to the main page, so the pages don't flash up.
  if (!controller.showPages.value) return <View style={styles.screen} />;

  // The box needs both conditions: it belongs to the last page alone, and it appears only once the
  // rounded position gets there, index 5 of six pages.
  const last = OnboardingItems.length - 1;
  // Steps count from the page a running move is heading to, not from the one on view: two quick
  // "next" presses on index 1 end on 3. stepFromTarget also keeps the result within the page
  // range.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Pager controller={pageController} label="Introdução ao Brivora">
        {OnboardingItems.map((info, index) => (
          <OnboardingPage
            key={info.imagePath}
            info={info}
            showCheckBox={index === last && currentIndex === last}
            dontShowAgain={dontShowAgain}
            onDontShowAgain={setDontShowAgain}
          />
        ))}
      </Pager>
      <PagerControls
        count={OnboardingItems.length}
        currentIndex={currentIndex}
        fontSize={16}
        onPrevious={() =>
          void pageController.animateToPage(
            pageController.stepFromTarget(-1, OnboardingItems.length),
            400,
            easeIn,
          )
        }
        onDot={(index) => void pageController.animateToPage(index, 400, easeIn)}
        onNext={() =>
          void pageController.animateToPage(
            pageController.stepFromTarget(1, OnboardingItems.length),
            200,
            easeIn,
          )
        }
        onFinish={() => void controller.redirectToApplication(context, dontShowAgain)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: pinnedScreen,
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.backgroundColor,
  },
});
