import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { TransitionPresets } from '@react-navigation/stack';
import { Easing, Platform } from 'react-native';

import { PageTransitionDirection } from '../enums';
import type { RouteExtras } from './routes';

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1.0), over 300 ms. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const timing = { animation: 'timing' as const, config: { duration: 300, easing: ease } };

function slideFrom(side: 1 | -1) {
  return ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [side * layouts.screen.width, 0],
          }),
        },
      ],
    },
  });
}

// The system back closes the top screen, so the edge swipe of iOS does too,
// from the side the screen came in from (a screen that holds its back turns
// the swipe off, see useSystemBack). Android's back arrives as its own
// event and the browser's as a step in its history (browserHistory.ts).
export const systemSwipe = Platform.OS === 'ios';

const slideRightToLeft: StackNavigationOptions = {
  gestureEnabled: systemSwipe,
  gestureDirection: 'horizontal',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: slideFrom(1),
};

const slideLeftToRight: StackNavigationOptions = {
  ...slideRightToLeft,
  gestureDirection: 'horizontal-inverted',
  cardStyleInterpolator: slideFrom(-1),
};

/** The platform's standard transition, for replace and remove-all. */
const standard: StackNavigationOptions = {
  ...TransitionPresets.DefaultTransition,
  gestureEnabled: systemSwipe,
};

export function transitionFor(params: RouteExtras | undefined): StackNavigationOptions {
  switch (params?._transition) {
    case PageTransitionDirection.rightToLeft:
      return slideRightToLeft;
    case PageTransitionDirection.leftToRight:
      return slideLeftToRight;
    default:
      return standard;
  }
}

export const slideOptions = { slideRightToLeft, slideLeftToRight, ease };
