import type { LayoutChangeEvent } from 'react-native';

import { layoutHeight } from './layoutHeight';

/** A layout event as React Native Web builds it: rounded figures and, on the web, the element. */
function layoutEvent(reported: number, target?: unknown): LayoutChangeEvent {
  const nativeEvent: Record<string, unknown> = {
    layout: { x: 0, y: 0, width: 328, height: reported },
  };
  if (target !== undefined) Object.defineProperty(nativeEvent, 'target', { get: () => target });
  return { nativeEvent } as unknown as LayoutChangeEvent;
}

const element = (height: unknown) => ({ getBoundingClientRect: () => ({ height }) });

describe('layoutHeight', () => {
  it.each([
    ['a phone (no element in the event)', layoutEvent(219.33), 219.33],
    ['a web element, to the fraction', layoutEvent(219, element(219.1875)), 219.1875],
    ['a web element rounded up', layoutEvent(220, element(219.5)), 219.5],
    ['a target that is not an element', layoutEvent(219, { tagName: 'DIV' }), 219],
    ['a null target', layoutEvent(219, null), 219],
    ['an element whose box is not a number', layoutEvent(219, element('219.19')), 219],
    ['an element whose box is NaN', layoutEvent(219, element(Number.NaN)), 219],
    // A scaled or moving element draws a box unlike its layout: keep the layout's figure.
    ['an element drawn far from its layout', layoutEvent(219, element(438.375)), 219],
  ])('%s', (_case, event, expected) => {
    expect(layoutHeight(event)).toBe(expected);
  });
});
