/*
 * Checks that a ticket stays current only until the next take or drop, however the calls
 * interleave.
 */
import { describe, expect, it } from 'vitest';
import { Latest } from './Latest';

describe('the newest answer', () => {
  it('a ticket holds until a newer request takes one; answers may come back in any order', () => {
    const latest = new Latest();
    const first = latest.take();
    const second = latest.take();
    expect([first.current(), second.current()]).toEqual([false, true]);
    const third = latest.take();
    expect([first.current(), second.current(), third.current()]).toEqual([false, false, true]);
  });

  it('a joined request holds with the newest and falls with it; a drop ends every ticket', () => {
    const latest = new Latest();
    const reload = latest.take();
    // join hands back the very ticket that reload holds, so one later take ends both.
    const more = latest.join();
    expect([reload.current(), more.current()]).toEqual([true, true]);
    latest.take();
    expect([reload.current(), more.current()]).toEqual([false, false]);

    const open = latest.take();
    const joined = latest.join();
    latest.drop();
    // drop puts a fresh ticket in place, which is why a join made afterwards is current although
    // nothing was taken.
    expect([open.current(), joined.current(), latest.join().current()]).toEqual([false, false, true]);
  });

  it('keeps its claim when spread into a request of its own, and apart from another line', () => {
    const pages = new Latest();
    const cities = new Latest();
    // The copied current function still compares the original ticket with the newest one, so the
    // spread object's own identity does not matter.
    const page = { ...pages.take(), page: 1 };
    cities.take();
    expect(page.current()).toBe(true);
    pages.take();
    expect(page.current()).toBe(false);
  });
});
