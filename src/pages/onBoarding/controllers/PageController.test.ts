import { PageController, roundedPage } from './PageController';

describe('roundedPage', () => {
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
    expect(indexes).toEqual([0, 2, 2, 2, 3, 3, 3]);
  });

  it('moves to a page along the curve and lands exactly on it', async () => {
    const controller = new PageController();
    const offsets: number[] = [];
    controller.attach({ scrollTo: (x) => offsets.push(x) });
    controller.setPageWidth(400);
    const linear = (t: number) => t;
    await controller.animateToPage(2, 50, linear);
    expect(offsets.at(-1)).toBe(800);
    expect(controller.page).toBe(2);
    const steps = offsets.slice(1);
    expect(steps.every((x, i) => i === 0 || x >= steps[i - 1])).toBe(true);
  });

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
    const move = controller.animateToPage(5, 10_000, (t) => t);
    controller.dispose();
    await move;
    expect(offsets).toEqual([0]);
  });
});
