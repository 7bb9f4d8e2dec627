/*
 * Checks when an `Observable` calls its listeners and when it stops.
 */
import { Observable } from './observable';

describe('Observable', () => {
  it('notifies synchronously on a change and nobody on an equal value', () => {
    const value = new Observable('en');
    const seen: string[] = [];
    value.subscribe(() => seen.push(value.value));
    value.value = 'en';
    value.value = 'ar';
    value.value = 'ar';
    value.value = 'en';
    // Four writes leave two entries: the first 'en' equals the initial value and the second 'ar'
    // the current one.
    expect(seen).toEqual(['ar', 'en']);
    expect(value.getSnapshot()).toBe('en');
  });

  it('stops notifying after unsubscribe, also when a listener leaves during a notification', () => {
    const value = new Observable(0);
    const second = vi.fn();
    const unsubscribeSecond = value.subscribe(second);
    // `second` subscribed earlier, so it still hears the first write before `first` removes it.
    const first = vi.fn(() => unsubscribeSecond());
    value.subscribe(first);
    value.value = 1;
    value.value = 2;
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
