/*
 * Pins the pure rules behind the order pages, from the detail logic and the shared order card
 * helpers. The first tables go through the order statuses and what they offer: operations, bottom
 * button, card buttons and times. Links are built and then read back with parseLink, so building
 * and parsing are held to the same encoding. The rest covers amounts, project chips, which poster
 * links may be opened, and when travel counts as free.
 */
import { describe, expect, it } from 'vitest';
import { parseLink } from '../../Utility/routeLink';
import { OrderDetail } from './model/OrderDetail';
import { bottomButton, configOperations, isFreeTravel, posterUrl, timeRows } from './OrderDetailPage.logic';
import { cardButtons, orderLinks, payCentreFor, projectChips } from './view/orderCard';

/**
 * Sets just the fields a case needs; the others stay as the OrderDetail constructor leaves them,
 * as in an answer that lacks them.
 */
function order(fields: Partial<OrderDetail>): OrderDetail {
  return Object.assign(new OrderDetail(), fields);
}

describe('what each order status offers', () => {
  it.each([
    [1, ['投诉', '联系客服', '退款'], '立即支付', ['contactFran', 'pay']],
    [2, ['投诉', '联系客服', '联系理疗师', '退款'], '完成订单', ['contactFran', 'contactTech']],
    [3, ['投诉', '联系客服'], '重新下单', ['contactFran', 'buyAgain']],
    [-1, ['投诉', '联系客服'], '重新下单', ['contactFran', 'buyAgain']],
    [5, ['投诉', '联系客服'], undefined, []],
    [undefined, ['投诉', '联系客服'], undefined, []],
  ])('status %s: operations %j, bottom button %s, card buttons %j', (status, operations, bottom, buttons) => {
    // The id 7 goes only into the links, which this test doesn't look at; it compares titles and
    // their order. The undefined status stands for an order without one, which keeps the two fixed
    // operations and gets no button.
    expect(configOperations(7, order({ status })).map((o) => o.title)).toEqual(operations);
    expect(bottomButton(status)?.title).toBe(bottom);
    expect(cardButtons(status)).toEqual(buttons);
  });

  it.each([
    [2, ['下单时间', '服务时间']],
    [3, ['下单时间', '服务时间', '完成时间']],
    [-1, ['下单时间', '取消时间']],
    [1, ['下单时间']],
  ])('status %s shows the times %j', (status, titles) => {
    expect(timeRows(order({ status })).map(([title]) => title)).toEqual(titles);
  });
});

describe('the links the order pages build', () => {
  it('carry names with "&", "#" and Chinese whole to the route table', () => {
    // "&" would start a new query parameter and "#" a fragment if the name were put into the link
    // unescaped.
    const store = '岚栖&养生#西湖店';
    const links = [
      orderLinks.contactFran(12, store),
      orderLinks.contactTech(12, '小雅 & 阿敏'),
      orderLinks.complaint(12, 'LQ#1&2'),
    ];
    // Query values come back as strings, so the id 12 is expected as '12'.
    expect(links.map((l) => parseLink(l)?.query)).toEqual([
      { id: '12', name: store },
      { id: '12', name: '小雅 & 阿敏' },
      { orderId: '12', orderNumber: 'LQ#1&2' },
    ]);
    expect(parseLink(links[0])?.path).toBe('/order/contactFran');
  });

  it('book again with 0 for what the order lacks', () => {
    expect(parseLink(orderLinks.buyAgain(undefined, undefined))?.query).toEqual({
      techId: '0',
      projectId: '0',
    });
    expect(parseLink(orderLinks.buyAgain(101, []))?.query).toEqual({ techId: '101', projectId: '0' });
    // With several projects, only the first one's id is carried over.
    expect(parseLink(orderLinks.buyAgain(101, [{ id: 3 }, { id: 4 }]))?.query).toEqual({
      techId: '101',
      projectId: '3',
    });
    expect(parseLink(orderLinks.detail(undefined))?.query).toEqual({ orderId: '0' });
  });

  it('pay the amount due without "¥", 0 when it is no number', () => {
    // The price becomes a number, 226 from '¥226.00', and the same id fills both payId and
    // orderId.
    expect(payCentreFor(3101, '¥226.00')).toEqual({ price: 226, payId: 3101, orderId: 3101, orderType: 1 });
    expect(payCentreFor(undefined, '待定')).toEqual({ price: 0, payId: 0, orderId: 0, orderType: 1 });
  });

  it('the project chips: the duration, then each effect; empty texts make none', () => {
    // The effect text is split at the commas, so one duration and two effects make three chips.
    expect(projectChips('60分钟', '舒缓疲劳,放松肌肉')).toEqual(['60分钟', '舒缓疲劳', '放松肌肉']);
    expect(projectChips(undefined, '舒缓疲劳')).toEqual(['舒缓疲劳']);
    expect(projectChips('', undefined)).toEqual([]);
  });
});

describe('the poster and the travel tag', () => {
  // The port matters to the whole-address case: joined, the text has "5311https:" where a port
  // belongs, URL throws, and posterUrl answers undefined.
  const site = 'http://127.0.0.1:5311';
  it.each([
    [
      'a path of the site',
      '/pages/activity/summer.html?order=1',
      `${site}/pages/activity/summer.html?order=1`,
    ],
    ['a path beginning with two slashes stays on the site', '//evil.example', `${site}//evil.example`],
    ['a user name that would move the host', '@evil.example/x', undefined],
    ['a whole other address', 'https://evil.example', undefined],
    ['no link', '', undefined],
    ['no link at all', undefined, undefined],
  ])('%s: %j opens %s', (_, link, url) => {
    expect(posterUrl(site, link)).toBe(url);
  });

  it('the same holds for a site without a port', () => {
    // Without a port the joined text does parse, with the host m.example.cnhttps, so here it is
    // the comparison of origins that turns the link down.
    expect(posterUrl('https://m.example.cn', 'https://evil.example')).toBeUndefined();
    expect(posterUrl('https://m.example.cn', '/a?b=1')).toBe('https://m.example.cn/a?b=1');
  });

  it.each([
    ['0', true],
    ['0.00', true],
    [undefined, true],
    ['15.00', false],
    ['免费', false],
  ])('a travel fee %j is free: %s', (fee, free) => {
    // 免费 isn't free by this rule because the text doesn't read as the number 0, whereas a missing
    // fee counts as '0'.
    expect(isFreeTravel(fee)).toBe(free);
  });
});
