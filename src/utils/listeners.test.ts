/*
 * Pins the order and lifetime rules of Listeners by having each callback push a word into an array
 * and comparing that array after notify. The cases cover duplicate additions, changes made from
 * inside a running notification, and closing.
 */
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('calls in order of addition; a removal takes one addition, also of a function added twice', () => {
    const listeners = new Listeners();
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    listeners.add(() => calls.push('first'));
    const removeOne = listeners.add(twice);
    listeners.add(twice);
    listeners.notify();
    expect(calls).toEqual(['first', 'twice', 'twice']);

    calls.length = 0;
    removeOne();
    // The entry has already left the list, so this second call finds nothing to splice and the
    // other addition of the same function stays.
    removeOne();
    listeners.notify();
    expect(calls).toEqual(['first', 'twice']);

    calls.length = 0;
    listeners.remove(twice);
    listeners.notify();
    expect(calls).toEqual(['first']);
  });

  it('during a notification, skips the listeners removed and calls the ones added from the next', () => {
    const listeners = new Listeners();
    const calls: string[] = [];
    const removeSelf = listeners.add(() => {
      calls.push('once');
      removeSelf();
    });
    listeners.add(() => {
      calls.push('remover');
      removeLater();
      // This lands in the live list while notify walks a copy of it. The second notify adds
      // another one the same way, yet "added" appears once there because only the first addition
      // is in that copy.
      listeners.add(() => calls.push('added'));
    });
    const removeLater = listeners.add(() => calls.push('removed'));
    listeners.add(() => calls.push('last'));

    listeners.notify();
    expect(calls).toEqual(['once', 'remover', 'last']);
    calls.length = 0;
    listeners.notify();
    expect(calls).toEqual(['remover', 'last', 'added']);
  });

  it('once closed, even mid-notification, calls nobody and takes no one', () => {
    const listeners = new Listeners();
    const calls: string[] = [];
    listeners.add(() => {
      calls.push('closer');
      listeners.close();
    });
    listeners.add(() => calls.push('after'));
    listeners.notify();
    const remove = listeners.add(() => calls.push('late'));
    remove();
    listeners.notify();
    expect(calls).toEqual(['closer']);
    expect(listeners.isClosed).toBe(true);
  });
});
