/*
 * Checks the two pure rules of the crew sheet, which members a search lists and what a tap does to
 * the mark, together with the delay between typing and searching. The delay runs on fake timers,
 * so the 750 ms limit is tested to the millisecond without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DistributesCrewModel } from '../model/DistributesCrewModel';
import { SearchDelay } from '../model/SearchDelay';
import { crewRows, toggleCrew } from './DistributesFilterCrewWidget.logic';

const member = (id: number | undefined, name?: string) =>
  Object.assign(new DistributesCrewModel(), { id, name });
/**
 * Member 3 has no name, so it is missing even from the result of the empty search.
 */
const all = [member(1, '张三'), member(2, '李四'), member(3), member(4, 'AB'), member(5, '张小凡')];

describe('the crew rows', () => {
  it.each([
    ['张', ['张三', '张小凡']],
    ['', ['张三', '李四', 'AB', '张小凡']],
    ['ab', []],
    ['AB', ['AB']],
    ['三', ['张三']],
  ])('the search %j lists %j', (search, names) => {
    expect(crewRows(all, search).map((c) => c.name)).toEqual(names);
  });

  it('a tap marks one member, moves the mark, and a tap on the marked one takes it off', () => {
    const passedIn = member(2, '李四');
    // A loaded record is a new object; equality by id still finds the member passed in.
    expect(toggleCrew(passedIn, all[1])).toBeUndefined();
    // toBe asks for the tapped object itself, not merely one with the same id.
    expect(toggleCrew(passedIn, all[0])).toBe(all[0]);
    expect(toggleCrew(undefined, all[4])).toBe(all[4]);
  });
});

describe('the search delay', () => {
  afterEach(() => vi.useRealTimers());

  it('searches once, 750 ms after the last of several keystrokes, with the whole text', () => {
    vi.useFakeTimers();
    const searched: string[] = [];
    const delay = new SearchDelay((text) => searched.push(text));
    delay.change('张');
    vi.advanceTimersByTime(500);
    delay.change('张三');
    vi.advanceTimersByTime(500);
    delay.change('张三丰');
    // The last keystroke came at 1000 ms, so 1749 ms have passed in all; had the wait not
    // restarted, a search would have run at 750.
    vi.advanceTimersByTime(749);
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['张三丰']);
    // Clearing the field is a search too and waits just as long.
    delay.change('');
    vi.advanceTimersByTime(750);
    expect(searched).toEqual(['张三丰', '']);
  });

  it('never fires once cancelled, as when the sheet closes', () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    const delay = new SearchDelay(onSearch);
    delay.change('张');
    delay.cancel();
    vi.advanceTimersByTime(5000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
