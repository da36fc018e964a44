/*
 * Drives the search page inside a mounted app and checks three results together: what `onSearch`
 * receives, what the preference store holds, and whether the page's route is gone. A test starts
 * from a fresh session with two stored words, pushes the page as a route and then acts on it
 * through accessible roles and names.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '../../network/NetUtil';
import { settle } from '../../test/fakeNet';
import { mountApp } from '../../test/mountApp';
import { freshSession } from '../../test/testSession';
import TechnicialSearchPage from './TechnicialSearchPage';

let backend: Awaited<ReturnType<typeof freshSession>>['backend'];

beforeEach(async () => {
  ({ backend } = await freshSession({ tech_recent_search: ['小雅', '阿敏'] }));
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
});

function open(onSearch = vi.fn()) {
  const nav = mountApp();
  act(() => {
    void nav.push({ kind: 'page', build: () => <TechnicialSearchPage onSearch={onSearch} /> });
  });
  return { nav, onSearch };
}

const field = () => screen.getByRole('textbox', { name: '搜索理疗师' });
/**
 * Reads the stored text itself, not the page's state. A missing key gives null, so it cannot be
 * taken for an emptied list, which gives [].
 */
const stored = () => JSON.parse(backend.data.get('tech_recent_search') ?? 'null') as unknown;

describe('the search page', () => {
  it('an empty search stores nothing, closes and still hands over ""', () => {
    const { nav, onSearch } = open();
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter' });
    expect(onSearch.mock.calls).toEqual([['']]);
    // The page was pushed on top of the app's first route, so one remaining route means that it
    // has closed.
    expect(nav.routes).toHaveLength(1);
    expect(stored()).toEqual(['小雅', '阿敏']);
  });

  it('a typed word goes first as typed; a recent word searches again and moves to the front', () => {
    const first = open();
    // The trailing space matters: nothing trims it, so this is a different word from the stored
    // '阿敏' and both stay in the list.
    fireEvent.change(field(), { target: { value: '阿敏 ' } });
    expect(screen.queryByRole('region', { name: '最近搜索' })).toBeNull();
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter' });
    expect(first.onSearch.mock.calls).toEqual([['阿敏 ']]);
    expect(stored()).toEqual(['阿敏 ', '小雅', '阿敏']);
    const onSearch = vi.fn();
    // The second page reads the store when it mounts, so its words show what the first search
    // saved.
    act(() => {
      void first.nav.push({ kind: 'page', build: () => <TechnicialSearchPage onSearch={onSearch} /> });
    });
    const chips = screen
      .getByRole('region', { name: '最近搜索' })
      .querySelectorAll('button.tech-search-word');
    expect([...chips].map((c) => c.textContent)).toEqual(['阿敏 ', '小雅', '阿敏']);
    // The third word is '阿敏' without the space. It moves from the end to the front and is not
    // added a second time.
    fireEvent.click(chips[2]);
    expect(onSearch.mock.calls).toEqual([['阿敏']]);
    expect(stored()).toEqual(['阿敏', '阿敏 ', '小雅']);
  });

  it('"取消" hands over nothing; delete empties the words at once and keeps an empty list', () => {
    const { nav, onSearch } = open();
    fireEvent.click(screen.getByRole('button', { name: '清空最近搜索' }));
    expect(screen.queryByRole('region', { name: '最近搜索' })).toBeNull();
    expect(stored()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(nav.routes).toHaveLength(1);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
