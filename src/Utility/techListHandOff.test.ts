/*
 * Covers both ways a keyword reaches the list: kept until taken, or passed straight to a mock list
 * set as Global.techListKey.current.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from './Global';
import { handOffTechListKeyword, takeHandedOffKeyword } from './techListHandOff';

const key = Global.techListKey as { current: unknown };

// The key and the pending keyword are module state shared by the tests, so both are cleared after
// each one.
afterEach(() => {
  key.current = null;
  takeHandedOffKeyword();
});

describe('the search hand-off to the therapist tab', () => {
  it('keeps a name handed over before the tab exists for its first load, once', () => {
    handOffTechListKeyword('小雅');
    handOffTechListKeyword('');
    expect(takeHandedOffKeyword()).toBe('');
    expect(takeHandedOffKeyword()).toBeUndefined();
  });

  it('hands a name to a mounted tab at once and keeps nothing for later', () => {
    const refreshTechListWithKeyword = vi.fn();
    // Left pending on purpose: the direct hand-off below must discard it too.
    handOffTechListKeyword('早');
    key.current = { refreshTechListWithKeyword };
    handOffTechListKeyword('小雅');
    expect(refreshTechListWithKeyword).toHaveBeenCalledWith('小雅');
    expect(takeHandedOffKeyword()).toBeUndefined();
  });
});
