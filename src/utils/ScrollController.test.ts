import { ScrollController } from './ScrollController';

describe('ScrollController', () => {
  it.each([
    // [offset, greatest offset, at the end]
    [0, 0, false], // a list that cannot scroll
    [0, -120, false], // content shorter than the viewport
    [0, 400, false],
    [399, 400, false],
    [399.5, 400, false], // half a pixel short is short
    [399.6, 400, true], // the device rounding left the end a fraction short
    [400, 400, true],
    [400.2, 400, true],
    [412, 400, true], // an overscroll bounce past the end
    [599.8, 600.2, true], // a fractional greatest offset
  ])('at offset %p of %p, atEnd is %p', (offset, max, atEnd) => {
    const scroll = new ScrollController();
    scroll.scrolled(offset, max);
    expect(scroll.atEnd).toBe(atEnd);
  });

  it('tells the end after the list grew under a still offset, without notifying', () => {
    const scroll = new ScrollController();
    const heard = jest.fn();
    scroll.addListener(heard);
    scroll.scrolled(600, 600);
    scroll.resize(900);
    expect(scroll.atEnd).toBe(false);
    expect(scroll.maxOffset).toBe(900);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offset moves only', {}, [100, 600, 599.8]],
    ['every scroll event', { everyEvent: true }, [100, 600, 600, 600, 599.8]],
  ])('listeners hear %s', (_, options, heard) => {
    const scroll = new ScrollController(options);
    const offsets: number[] = [];
    scroll.addListener(() => offsets.push(scroll.offset));
    for (const offset of [100, 600, 600, 600, 599.8]) scroll.scrolled(offset, 600);
    expect(offsets).toEqual(heard);
  });

  it('moves the attached list at once, and hears nothing more once disposed', () => {
    const scroll = new ScrollController({ everyEvent: true });
    const moves: unknown[] = [];
    scroll.attach({ scrollToOffset: (params) => moves.push(params) });
    const heard = jest.fn();
    scroll.addListener(heard);
    scroll.scrolled(400, 400);
    scroll.jumpTo(0);
    expect(moves).toEqual([{ offset: 0, animated: false }]);
    expect(scroll.atEnd).toBe(false);

    scroll.dispose();
    scroll.scrolled(400, 400);
    scroll.jumpTo(10);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(moves).toHaveLength(1);
  });
});
