import { PageTransitionDirection } from '../enums';
import { transitionFor } from './transitions';

// jest-expo draws as iOS, where the system back is the swipe from the screen's edge.
describe('the edge swipe of iOS', () => {
  it.each([
    ['a screen pushed from the right', PageTransitionDirection.rightToLeft, 'horizontal'],
    ['a screen pushed from the left', PageTransitionDirection.leftToRight, 'horizontal-inverted'],
    ['a replacing screen', undefined, 'horizontal'],
  ])('closes %s, swiped back the way it came', (_label, direction, gesture) => {
    const options = transitionFor(direction === undefined ? undefined : { _transition: direction });
    expect(options.gestureEnabled).toBe(true);
    expect(options.gestureDirection).toBe(gesture);
  });
});
