/*
 * Covers the account tab's logic without rendering it: reading the summary, loading it for the
 * current session, and building the shortcuts, cards and grid entries. The loading tests use a
 * harness that plays both the session and the network, so a test can change the token between a
 * request and its answer. The remaining tests compare the built entries with the titles, numbers
 * and links they must carry.
 */
import { describe, expect, it } from 'vitest';
import type { NetFailure, NetSuccess, RequestEnd } from '../../network/Net';
import { parseLink } from '../../Utility/routeLink';
import {
  ALL_ORDERS_LINK,
  ORDER_SHORTCUTS,
  cardItems,
  commonItems,
  isDistributorStaff,
  loadSummary,
  orderShortcutLink,
  readSummary,
} from './MinePage.logic';
import { MineInfoModel } from './model/MineInfoModel';

/**
 * A summary with every field valid; the failing cases below each spoil one field of it.
 */
const FULL = {
  cellphone: '13812345678',
  level_name: '黄金会员',
  coupon: 13,
  is_distributor_staff: 1,
  distributor_staff_level: 1,
  proportion: '15',
  account_type: 1,
  invitation_code_unlock_count: 3,
  balance: 268.5,
  vip_level_id: 3,
};

/**
 * Spreads the model into a plain object, leaving just its own fields to compare.
 */
function summaryOf(info: MineInfoModel | undefined) {
  return info === undefined ? undefined : { ...info };
}

describe('reading the account summary', () => {
  it('keeps the listed fields and drops balance and vip_level_id', () => {
    const answer = readSummary(FULL);
    expect(answer.take).toBe(true);
    // info exists only on the taken variant of the result, so the check on take is needed for the
    // types.
    const info = answer.take ? answer.info : undefined;
    expect(info).toBeInstanceOf(MineInfoModel);
    const { balance: _b, vip_level_id: _v, ...kept } = FULL;
    expect(summaryOf(info)).toEqual(kept);
  });

  // One bad field rejects the whole answer. That includes balance and vip_level_id, which are
  // checked for their type although the model does not keep them.
  it.each([
    ['a text holding the object', JSON.stringify(FULL), true],
    ['balance as an integer (any number)', { ...FULL, balance: 0 }, true],
    ['nulls for absent keys', { cellphone: null, coupon: null }, true],
    ['coupon as text', { ...FULL, coupon: '13' }, false],
    ['a decimal coupon count', { ...FULL, coupon: 1.5 }, false],
    ['is_distributor_staff as a boolean', { ...FULL, is_distributor_staff: true }, false],
    ['proportion as a number', { ...FULL, proportion: 15 }, false],
    ['balance as text', { ...FULL, balance: '268.50' }, false],
    ['vip_level_id as a decimal', { ...FULL, vip_level_id: 3.5 }, false],
    ['a list', [FULL], false],
    ['an empty text', '', false],
  ])('%s: taken %s', (_, data, taken) => {
    expect(readSummary(data).take).toBe(taken);
  });

  // A missing answer is taken and clears the summary, unlike an unreadable one, which is not taken
  // at all.
  it.each([null, undefined])('data %s (nobody logged in) clears the summary', (data) => {
    expect(readSummary(data)).toEqual({ take: true, info: undefined });
  });
});

describe('loading the summary for the session of the moment', () => {
  // The token is a variable that the test can change after the request went out, and the callbacks
  // are stored so the test decides when and how the answer arrives.
  function harness(tokenAtStart: string) {
    let token = tokenAtStart;
    // A cleared summary would be recorded as [undefined], which keeps it distinct from no call at
    // all.
    const applied: (MineInfoModel | undefined)[] = [];
    const errors: string[] = [];
    let answer: { success?: NetSuccess; failure?: NetFailure; sent?: string } = {};
    // loadSummary reads the token and calls send synchronously, so the callbacks are in place
    // before the harness returns.
    const end = loadSummary({
      token: () => token,
      send: (sent, failure, success) => {
        answer = { sent, failure, success };
        return Promise.resolve<RequestEnd>('success');
      },
      apply: (info) => applied.push(info),
      showError: (message) => errors.push(message),
    });
    return {
      end,
      applied,
      errors,
      sent: () => answer.sent,
      changeToken: (t: string) => (token = t),
      succeed: (data: unknown) => answer.success?.(data),
      fail: (msg: string | undefined) => answer.failure?.(msg),
    };
  }

  it('sends the token of the moment and applies its answer', () => {
    const h = harness('login-token');
    expect(h.sent()).toBe('login-token');
    h.succeed(FULL);
    expect(h.applied.map((i) => i?.cellphone)).toEqual(['13812345678']);
  });

  // In the second row the late answer is null. Applied, it would wipe the summary of the customer
  // who has just logged in. Success and failure are both tried, as each callback compares the
  // tokens for itself.
  it.each([
    ['a logout (a new anonymous token)', 'login-token', 'anonymous-2', FULL],
    ['a login after an anonymous request', 'anonymous-1', 'login-token', null],
    ['a login as someone else', 'login-a', 'login-b', FULL],
  ])('drops the answer that comes back after %s', (_, before, after, data) => {
    const h = harness(before);
    h.changeToken(after);
    h.succeed(data);
    h.fail('服务繁忙');
    expect(h.applied).toEqual([]);
    expect(h.errors).toEqual([]);
  });

  // The token stays the same here, so the answer is dropped for its wrong type and not for its
  // age. A failure without a message still reaches showError, as an empty text.
  it('an unreadable answer changes nothing; a failure shows its text', () => {
    const h = harness('t');
    h.succeed({ coupon: 'many' });
    expect(h.applied).toEqual([]);
    h.fail('服务繁忙');
    h.fail(undefined);
    expect(h.errors).toEqual(['服务繁忙', '']);
  });
});

describe('the entries of the tab', () => {
  // Position 0 opens index 1 and position 3 opens index 4. The parsed query holds strings, hence
  // '1' and not 1.
  it('order shortcuts open the order list one tab past their position; 全部订单 opens tab 0', () => {
    expect(
      ORDER_SHORTCUTS.map((item, i) => [item.title, parseLink(orderShortcutLink(i))?.query.index]),
    ).toEqual([
      ['未付款', '1'],
      ['进行中', '2'],
      ['已完成', '3'],
      ['已取消', '4'],
    ]);
    expect(parseLink(orderShortcutLink(3))?.path).toBe('/order');
    expect(ALL_ORDERS_LINK).toBe('lanqi://com.spa/order?index=0');
  });

  // Without a summary the values are undefined and count as 0 here. The commission is a fixed 0 in
  // both rows.
  it.each([
    ['no summary', undefined, [0, 0, 0]],
    [
      'a summary',
      Object.assign(new MineInfoModel(), { coupon: 13, invitation_code_unlock_count: 3 }),
      [13, 0, 3],
    ],
  ])('cards with %s: numbers, and commission always 0 元 with its tag', (_, info, values) => {
    const cards = cardItems(info);
    expect(cards.map((c) => [c.title, c.value ?? 0, c.unit, c.link])).toEqual([
      ['优惠券', values[0], '张', '/mine/couponManager'],
      ['我的佣金', values[1], '元', '/active/brokerage/detail'],
      ['邀请码', values[2], '个', '/mine/inviteCode'],
    ]);
    expect(cards.map((c) => c.tag)).toEqual([undefined, '分享赚佣金', undefined]);
  });

  // Only the number 1 adds the distribution entry, in fifth place before the last one; 0, 2 and
  // undefined all leave it out.
  it.each([
    [1, ['我的地址', '意见反馈', '关于我们', '联系客服', '分销管理', '招商联系']],
    [0, ['我的地址', '意见反馈', '关于我们', '联系客服', '招商联系']],
    [2, ['我的地址', '意见反馈', '关于我们', '联系客服', '招商联系']],
    [undefined, ['我的地址', '意见反馈', '关于我们', '联系客服', '招商联系']],
  ])('is_distributor_staff %s gives the grid %j', (flag, titles) => {
    const info = Object.assign(new MineInfoModel(), { is_distributor_staff: flag });
    expect(commonItems(isDistributorStaff(info)).map((i) => i.title)).toEqual(titles);
  });

  it('grid entries link to their pages', () => {
    expect(commonItems(true).map((i) => i.link)).toEqual([
      '/mine/addressManager',
      '/mine/complaints',
      '/mine/about',
      '/tool/contactSupport',
      '/distributes',
      '/tool/merchants',
    ]);
    expect(isDistributorStaff(undefined)).toBe(false);
  });
});
