import { describeOn } from '../../../test/platform';
import { PageTransitionDirection } from '../enums';
import { transitionFor } from './transitions';

const transitions = [
  ['a screen pushed from the right', PageTransitionDirection.rightToLeft, 'horizontal'],
  ['a screen pushed from the left', PageTransitionDirection.leftToRight, 'horizontal-inverted'],
  ['a replacing screen', undefined, 'horizontal'],
] as const;

const paramsOf = (direction: PageTransitionDirection | undefined) =>
  direction === undefined ? undefined : { _transition: direction };

// On iOS the system back is the swipe from the screen's edge.
describeOn('ios', 'Android has no edge swipe')('the edge swipe of iOS', () => {
  it.each(transitions)('closes %s, swiped back the way it came', (_label, direction, gesture) => {
    const options = transitionFor(paramsOf(direction));
    expect(options.gestureEnabled).toBe(true);
    expect(options.gestureDirection).toBe(gesture);
  });
});

// Android's back arrives as its own event; a swipe from the edge is the system's, not the stack's.
describeOn('android', 'iOS screens swipe back')('the screens of Android', () => {
  it.each(transitions)('leave the edge swipe off for %s', (_label, direction) => {
    expect(transitionFor(paramsOf(direction)).gestureEnabled).toBe(false);
  });
});
