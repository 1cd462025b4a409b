/*
 * Checks when an ObservableValue calls its listeners: order, equality and disposal.
 */
import { ObservableValue } from './ObservableValue';

describe('ObservableValue', () => {
  it('notifies in order of subscription, only for a different value', () => {
    const cell = new ObservableValue<string>('');
    const seen: string[] = [];
    cell.addListener(() => seen.push(`a:${cell.value}`));
    cell.addListener(() => seen.push(`b:${cell.value}`));
    // Equal to the initial value, so neither listener runs; of the three writes only the first 'x'
    // is heard, once by each.
    cell.value = '';
    cell.value = 'x';
    cell.value = 'x';
    expect(seen).toEqual(['a:x', 'b:x']);
  });

  it('compares lists by identity, so changing the held list notifies nobody', () => {
    const list = [1];
    const cell = new ObservableValue<number[]>(list);
    const listener = jest.fn();
    cell.addListener(listener);
    list.push(2);
    cell.value = list;
    expect(listener).not.toHaveBeenCalled();
    // The copy has the same items but a new identity, which is what makes the change heard.
    cell.value = [...list];
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps taking writes after dispose but calls nobody', () => {
    const cell = new ObservableValue(false);
    const listener = jest.fn();
    cell.addListener(listener);
    cell.dispose();
    cell.value = true;
    expect(cell.value).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    // Adding a listener after disposal does not reopen the cell: the next write is silent too.
    cell.addListener(listener);
    cell.value = false;
    expect(listener).not.toHaveBeenCalled();
  });
});
