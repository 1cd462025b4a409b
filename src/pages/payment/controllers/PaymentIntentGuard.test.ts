/*
 * Pins down the two guards by counting how often a mocked action really runs. Each case builds its
 * own guard, so no held state leaks from one to the next. The asynchronous case settles its
 * promise by hand to look at the guard before and after.
 */
import { OnceGuard, PressGuard } from './PaymentIntentGuard';

describe('OnceGuard', () => {
  it('runs the opening step the first time only', () => {
    const guard = new OnceGuard();
    const step = jest.fn();
    expect([guard.run(step), guard.run(step), guard.run(step)]).toEqual([true, false, false]);
    expect(step).toHaveBeenCalledTimes(1);
    expect(guard.hasRun).toBe(true);
  });
});

describe('PressGuard', () => {
  it('holds while a press that opened something waits for release', () => {
    const guard = new PressGuard();
    // Returning true is what keeps the guard held, so the second press is dropped until
    // `release()` is called.
    const action = jest.fn(() => true);
    guard.press(action);
    guard.press(action);
    expect(action).toHaveBeenCalledTimes(1);
    guard.release();
    guard.press(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets go at once of a press that opened nothing, or that threw', () => {
    const guard = new PressGuard();
    guard.press(() => false);
    expect(guard.isHeld).toBe(false);
    // The error has to reach the caller and still leave the guard free, otherwise one failed press
    // would block the button for good.
    expect(() =>
      guard.press(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.isHeld).toBe(false);
  });

  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('closed'))],
  ])('holds an asynchronous press until it %s', async (_case, settle) => {
    const guard = new PressGuard();
    let finish: () => Promise<void> = async () => undefined;
    const action = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Stored when the action runs, so the test decides when the promise settles. The second
          // press is ignored and creates no new promise, so `finish` still belongs to the first.
          finish = () => settle().then(resolve, reject);
        }),
    );
    guard.press(action);
    guard.press(action);
    expect(action).toHaveBeenCalledTimes(1);
    await finish().catch(() => undefined);
    // The guard lets go in a callback of the promise; this extra turn of the microtask queue gives
    // it time to run.
    await Promise.resolve();
    expect(guard.isHeld).toBe(false);
    guard.press(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
