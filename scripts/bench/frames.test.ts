import { framesOf } from './frames.mjs';

// Frames at 60 Hz: 16.7 ms apart when none is dropped.
const at = (...periods: number[]) => {
  const stamps = [0];
  for (const p of periods) stamps.push(stamps[stamps.length - 1] + p * (1000 / 60));
  return stamps;
};

describe('framesOf', () => {
  test.each([
    ['every frame drawn', at(1, 1, 1, 1), [], { drawn: 4, dropped: 0, afterReplies: 0 }],
    // A gap of 2.4 periods rounds to 2: one frame lost; 3 periods: two lost.
    [
      'gaps rounded to whole periods',
      at(1, 2.4, 1, 3),
      [],
      { drawn: 4, dropped: 3, afterReplies: 0 },
    ],
    // The gap of 3 periods (17-67 ms) takes in the reply at 20 ms; the gap
    // of 2 periods (183-217 ms) begins more than 150 ms after it.
    [
      'drops put down to a page arriving',
      at(1, 3, 1, 1, 1, 1, 1, 1, 1, 2),
      [20],
      { drawn: 10, dropped: 3, afterReplies: 2 },
    ],
    // A gap that spans a reply counts even when it ends well after it.
    ['a gap spanning the reply', at(1, 20), [30], { drawn: 2, dropped: 19, afterReplies: 19 }],
  ])('%s', (_name, stamps, replies, expected) => {
    expect(framesOf(stamps, replies)).toMatchObject(expected);
  });

  test('a loop that never ran has no share', () => {
    expect(framesOf([5]).share).toBeNaN();
  });
});
