/*
 * Renders the small views of the home page and drives them with taps and keys, reading the result
 * back from roles, accessible names and class names. The question list is a controlled view, so a
 * wrapper component holds its state; the other views get mock callbacks whose calls are counted
 * and compared. Models are built through `fromJson` from partial JSON, so a case names just the
 * fields it turns on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshSession } from '@/test/testSession';
import { TechnicialProjectModel } from '../../technician/model/TechnicialProjectModel';
import { HomeBannerModel } from '../model/HomeBannerModel';
import { homeProblems } from '../model/homeProblems';
import { HomeProblemWidget } from './HomeProblemWidget';
import { CitySearchBar } from './CitySearchBar';
import { HomeProjectCell } from './HomeProjectCell';
import { HomeRightBottomPosterWidget } from './HomeRightBottomPosterWidget';

beforeEach(async () => {
  await freshSession();
  // `getContext` may return null by the DOM's own contract, so a view that asks for a context has
  // to render without one here.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

/**
 * Keeps the list that `HomeProblemWidget` reports taps on by index. The tap flips `expanded` on
 * the existing object and `map` returns a new array, whose new identity makes React render again.
 * The objects are those of `homeProblems` itself, so a row left open stays open in a later render.
 */
function Questions() {
  const [problems, setProblems] = useState(homeProblems);
  return (
    <HomeProblemWidget
      problems={problems}
      onToggle={(i) =>
        setProblems((list) => list.map((p, k) => (k === i ? Object.assign(p, { expanded: !p.expanded }) : p)))
      }
    />
  );
}

describe('the home page views', () => {
  it('one question opens alone, its answer with its line breaks; a second tap closes it', () => {
    render(<Questions />);
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      '为什么选择岚栖？',
      '岚栖的服务标准怎么样？',
      '关于订单须知',
    ]);
    fireEvent.click(rows[1]);
    // The rows were looked up before the tap, so this holds only if the same button elements stay
    // in the page and change their attribute.
    expect(rows.map((r) => r.getAttribute('aria-expanded'))).toEqual(['false', 'true', 'false']);
    expect(document.querySelector('.home-problem-answer')?.textContent).toBe(
      '* 严格杀菌消毒，服务环境营造，舒缓的音乐；\n* 口罩全程佩戴，服务前询问是否服用带酒精品；\n* 房间温度告知，服务腹部前一小时不要吃东西；\n* 更换鞋袜，服务前后温水一杯；\n* 物料一客一换，服务前建议热水澡。',
    );
    fireEvent.click(rows[1]);
    expect(document.querySelectorAll('.home-problem-answer')).toHaveLength(0);
    fireEvent.click(rows[2]);
    const notice = document.querySelector('.home-problem-answer')?.textContent ?? '';
    expect(notice.startsWith('下单前请仔细阅读\n')).toBe(true);
    for (const heading of [
      '【禁止违反行为提示】',
      '【私下交易，不受平台保护】',
      '【禁止未成年人下单】',
      '【取消规则】',
      '【隐私保护】',
    ])
      expect(notice).toContain(heading);
  });

  it('closing the bottom poster leaves the right one; each poster hands itself to the tap', () => {
    const onTap = vi.fn();
    // Ids 12 and 13 and the two urls differ, so the comparison of `onTap`'s argument can tell the
    // posters apart.
    const right = HomeBannerModel.fromJson({ id: 12, url: 'r.png' });
    const bottom = HomeBannerModel.fromJson({ id: 13, url: 'b.png' });
    render(<HomeRightBottomPosterWidget rightPoster={right} bottomPoster={bottom} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '底部海报' }));
    expect(onTap).toHaveBeenLastCalledWith(bottom);
    fireEvent.click(screen.getByRole('button', { name: '关闭底部海报' }));
    expect(screen.queryByRole('button', { name: '底部海报' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭底部海报' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '右侧海报' }));
    expect(onTap).toHaveBeenLastCalledWith(right);
  });

  // Gold follows `service_conditions` 2 on its own, while the overlay and the unlock label also
  // need `is_unlock` 0: the pair 2 and 1 is gold with no overlay, and 1 and 0 is neither.
  it.each([
    ['locked', { service_conditions: 2, is_unlock: 0 }, '点击解锁', true, true],
    ['restricted and unlocked', { service_conditions: 2, is_unlock: 1 }, '立即预约', true, false],
    ['ordinary', { service_conditions: 1, is_unlock: 0 }, '立即预约', false, false],
  ])('a %s cell: "%s", gold %s, lock overlay %s', (_, json, label, gold, locked) => {
    const onOpen = vi.fn();
    const onButton = vi.fn();
    const project = TechnicialProjectModel.fromJson({ id: 4, name: '艾灸调理', ...json });
    render(<HomeProjectCell project={project} onOpen={onOpen} onButton={onButton} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.classList.contains('gold')).toBe(gold);
    expect(screen.queryByText('待解锁') !== null).toBe(locked);
    // The button acts alone; elsewhere the cell opens the project.
    fireEvent.click(button);
    expect([onButton.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('article'));
    expect(onOpen).toHaveBeenCalledWith(project);
  });

  it('the keys reach what a finger taps: a cell opens from its name, the search box with Enter', () => {
    const onOpen = vi.fn();
    const onButton = vi.fn();
    const project = TechnicialProjectModel.fromJson({ id: 1, name: '全身推拿' });
    render(<HomeProjectCell project={project} onOpen={onOpen} onButton={onButton} />);
    fireEvent.keyDown(screen.getByRole('button', { name: '全身推拿' }), { key: 'Enter' });
    expect([onOpen.mock.calls.length, onButton.mock.calls.length]).toEqual([1, 0]);

    const onSearch = vi.fn();
    render(<CitySearchBar onCity={() => {}} onSearch={onSearch} />);
    // `fireEvent` returns false once a handler has cancelled the event, and a cancelled mousedown
    // keeps the browser from focusing the box.
    const box = screen.getByRole('textbox', { name: '搜索理疗师' });
    // A tap does not put a caret in the box; it only opens the search page.
    expect(fireEvent.mouseDown(box)).toBe(false);
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
