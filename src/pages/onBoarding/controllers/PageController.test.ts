/*
 * Checks the pager's arithmetic and timing with no view rendered: a small object with a scrollTo
 * function takes the view's place and records the offsets it is sent. The tests set a page width,
 * then scroll, animate, drag or dispose, and compare positions, targets and recorded calls. Moves
 * run on real timers, so the checks look at order and end points rather than single frames.
 */
import { PageController, roundedPage } from './PageController';

describe('roundedPage', () => {
  // Halves round away from zero: -0.5 gives -1, where Math.round would give -0. A missing or NaN
  // position counts as the first page. toBe tells -0 from 0, which is why the last row expects -0.
  it.each([
    [undefined, 0],
    [Number.NaN, 0],
    [0, 0],
    [2.49, 2],
    [2.5, 3],
    [3.5, 4],
    [-0.5, -1],
    [-0.49, -0],
  ])('rounds %p to %p', (position, page) => {
    expect(roundedPage(position)).toBe(page);
  });
});

describe('PageController', () => {
  it('reports the position of a swipe in pages, so the index turns at the halfway point', () => {
    const controller = new PageController();
    const indexes: number[] = [];
    controller.addListener(() => indexes.push(roundedPage(controller.page)));
    controller.setPageWidth(360);
    for (const offset of [720, 800, 899, 900, 1000, 1080]) controller.onScroll(offset);
    // The leading 0 comes from setting the width, which notifies before any scroll. At 360 per
    // page, 899 is about 2.497 and stays on 2, while 900 is exactly 2.5 and turns to 3.
    expect(indexes).toEqual([0, 2, 2, 2, 3, 3, 3]);
  });

  it('moves to a page along the curve and lands exactly on it', async () => {
    const controller = new PageController();
    const offsets: number[] = [];
    controller.attach({ scrollTo: (x) => offsets.push(x) });
    controller.setPageWidth(400);
    const linear = (t: number) => t;
    await controller.animateToPage(2, 50, linear);
    // Page 2 at 400 per page is offset 800, reached exactly and not just approached.
    expect(offsets.at(-1)).toBe(800);
    expect(controller.page).toBe(2);
    // Leaves out the first recorded offset; from there on no step may go backwards.
    const steps = offsets.slice(1);
    expect(steps.every((x, i) => i === 0 || x >= steps[i - 1])).toBe(true);
  });

  // Taps come 10 ms apart while a move lasts 80 ms, so each new step starts during a running move.
  // Counting from the visible page would repeat targets; counting from the target gives 1, 2, 3,
  // 4, 5, and the sixth tap stays at 5.
  it('counts every step taken while a move runs from the page being moved to', async () => {
    const controller = new PageController();
    controller.attach({ scrollTo: () => undefined });
    controller.setPageWidth(360);
    const linear = (t: number) => t;
    const moves: Promise<void>[] = [];
    const targets: number[] = [];
    // Five quick steps forward on six pages, then one past the end: none is lost.
    for (let tap = 0; tap < 6; tap += 1) {
      const to = controller.stepFromTarget(1, 6);
      targets.push(to);
      moves.push(controller.animateToPage(to, 80, linear));
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(targets).toEqual([1, 2, 3, 4, 5, 5]);
    // Waits for the replaced moves too, so it also shows that an interrupted move's promise still
    // settles.
    await Promise.all(moves);
    expect(controller.page).toBe(5);
    expect(controller.targetPage).toBe(5);
    // Back steps go from the target as well, and stop at the first page.
    expect(controller.stepFromTarget(-1, 6)).toBe(4);
    const back = controller.animateToPage(controller.stepFromTarget(-1, 6), 80, linear);
    // The move from 5 to 4 is already under way, so another step back aims at 3.
    expect(controller.stepFromTarget(-1, 6)).toBe(3);
    await back;
    await controller.animateToPage(0, 0, linear);
    expect(controller.stepFromTarget(-1, 6)).toBe(0);
  });

  it('lets a finger take over a running move, which then stops moving the pager', async () => {
    const controller = new PageController();
    const offsets: number[] = [];
    const events: string[] = [];
    controller.attach({
      scrollTo: (x) => offsets.push(x),
      endProgrammaticScroll: () => events.push('on'),
    });
    controller.setPageWidth(300);
    const move = controller.animateToPage(3, 200, (t) => t);
    await new Promise((r) => setTimeout(r, 40));
    controller.onDragStart();
    const afterDrag = offsets.length;
    controller.onScroll(450);
    // Offset 450 at 300 per page is 1.5, which rounds to 2: the target now follows the finger and
    // no longer the abandoned page 3.
    expect(controller.targetPage).toBe(2);
    await move;
    // No scrollTo call may follow the drag, or the pager would pull against the finger. The single
    // "on" shows that snapping is restored once and not a second time when the move ends.
    expect(offsets.length).toBe(afterDrag);
    expect(events).toEqual(['on']);
  });

  // Snapping has to be off while the move sets offsets between two pages, and must return
  // afterwards so that swipes settle on a page again.
  it('turns snapping off for a timed move and back on after it', async () => {
    const controller = new PageController();
    const events: string[] = [];
    controller.attach({
      scrollTo: () => undefined,
      beginProgrammaticScroll: () => events.push('off'),
      endProgrammaticScroll: () => events.push('on'),
    });
    controller.setPageWidth(300);
    await controller.animateToPage(1, 20, (t) => t);
    expect(events).toEqual(['off', 'on']);
  });

  it('stops a move when disposed', async () => {
    const controller = new PageController();
    const offsets: number[] = [];
    controller.attach({ scrollTo: (x) => offsets.push(x) });
    controller.setPageWidth(300);
    // Ten seconds is longer than Jest's default time limit, so the await below passes only if
    // disposing settles the move early.
    const move = controller.animateToPage(5, 10_000, (t) => t);
    controller.dispose();
    await move;
    expect(offsets).toEqual([0]);
  });
});
