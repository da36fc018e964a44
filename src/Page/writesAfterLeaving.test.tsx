/*
 * Checks what a customer still sees when a data-changing request is answered after its page was
 * left. Each case opens a page in the mounted app, sends one write, pops routes while the
 * transport holds the answer back, and then releases it. Toasts, bus events, remaining routes and
 * later requests are compared with the case's expectations. The module variables below are shared
 * by the transport and the test body, so they must be set before the app is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the pages imported below get the fake overlay,
// whose toasts and loading flag the test can read.
vi.mock('../platform/overlay', () => import('../test/fakeOverlay'));

import { resetNetForTest } from '../network/Net';
import type { Transport } from '../network/transport';
import type { NavigatorController } from '../platform/navigatorCore';
import { overlayState, resetOverlayState } from '../test/fakeOverlay';
import { mountApp } from '../test/mountApp';
import { flush, freshSession } from '../test/testSession';
import { RefreshHomeEvent, RefreshInviteCodeListEvent, RefreshOrderListEvent } from '../Utility/Events';
import { Utility } from '../Utility/Utility';
import ProjectDetailPage from './home/ProjectDetailPage';
import UnlockProjectPage from './home/UnlockProjectPage';
import MineComplaintsPage from './mine/MineComplaintsPage';
import MineInviteCodePage from './mine/MineInviteCodePage';
import { OrderStatus } from './order/model/OrderStatus';
import OrderComplaintPage from './order/OrderComplaintPage';
import OrderDetailPage from './order/OrderDetailPage';
import { OrderListItem } from './order/OrderListItem';
import TechnicialDetailPage from './technician/TechnicialDetailPage';

// Every request goes through the real client; only the one that changes data waits for the test.
let writePath: string;
/**
 * Answers by endpoint path. A path that is not listed gets a successful envelope with null data.
 */
let reads: Record<string, unknown>;
let asked: string[];
/**
 * Set when the write reaches the transport, and undefined until then, so it also proves that the
 * case really sent its write.
 */
let answerWrite: ((envelope: { code: number; msg: string; data: unknown }) => void) | undefined;

const transport: Transport = (request) => {
  // Keeps what follows the API prefix: an address ending in "/corvel/order/v1/delete" gives
  // "order/v1/delete", the form used in the cases.
  const path = request.url.split('/corvel/')[1];
  asked.push(path);
  if (path !== writePath) {
    return Promise.resolve({
      status: 200,
      text: JSON.stringify({ code: 200, msg: '', data: reads[path] ?? null }),
    });
  }
  // This promise stays pending until the test calls answerWrite, which is the time in which the
  // customer leaves.
  return new Promise((resolve) => {
    answerWrite = (envelope) => resolve({ status: 200, text: JSON.stringify(envelope) });
  });
};

/**
 * The events are field-less classes, so recording the name of the class records the whole message.
 */
const EVENTS = { RefreshHomeEvent, RefreshInviteCodeListEvent, RefreshOrderListEvent };
type EventName = keyof typeof EVENTS;
let fired: EventName[];

beforeEach(async () => {
  await freshSession();
  resetOverlayState();
  // The transport reads writePath and reads at the time of each request, so it can be installed
  // here before the case fills them in.
  resetNetForTest(transport);
  Utility._getInstance()._isLogin = true;
  asked = [];
  answerWrite = undefined;
  fired = [];
  for (const [name, cls] of Object.entries(EVENTS))
    Utility._getInstance().eventBus.on(cls, () => void fired.push(name as EventName));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The flush inside act lets promises and bus deliveries started by the click finish before the
 * next step looks at the screen.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(flush);
};
/**
 * Takes the last match in document order, because a page beneath or a dialog may hold a button of
 * the same name.
 */
const button = (name: string | RegExp) => tap(screen.getAllByRole('button', { name }).at(-1)!);
const type = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });

/**
 * The push is not awaited: its result is dropped, and the flushes give the page time to render.
 */
async function push(nav: NavigatorController, name: string, page: ReactNode) {
  act(() => void nav.push({ kind: 'page', name, build: () => page }));
  await act(flush);
  // A page loaded on demand inside it shows after its chunk.
  await act(flush);
}

const PROFILE = { id: 101, nickname: '小雅', collect_num: 3, is_collect: 0 };
const ORDER = { id: 31, status: 3, status_name: '已完成', franchisee_info: { id: 1, name: '西湖店' } };

/**
 * Omitted expectations are checked as "nothing happened", so a case lists only the effects it
 * wants.
 */
interface Case {
  name: string;
  /** The endpoint that changes data. */
  write: string;
  reads?: Record<string, unknown>;
  /** Opens the page(s) and sends the write. */
  send: (nav: NavigatorController) => Promise<void>;
  /** Routes the customer leaves while the write is on its way (all but the root by default). */
  leave?: number;
  /**
   * A fail text turns the answer into a code 500 envelope with that text as its message; otherwise
   * the code is 200 and data defaults to null.
   */
  answer: { data?: unknown; fail?: string };
  /** What follows the answer: toasts, events, the routes left and the requests asked after it. */
  errors?: string[];
  successes?: string[];
  /**
   * Compared as an ordered list, so an event fired twice fails the case too.
   */
  events?: EventName[];
  routes?: string[];
  askedAfter?: string[];
}

const favourite = async (nav: NavigatorController) => {
  await push(nav, 'tech', <TechnicialDetailPage techId={101} />);
  await button('收藏');
};

/**
 * The write leaves only after the confirmation. The search for "确定" is limited to the element
 * around the question, so a button elsewhere with that name cannot be hit.
 */
const deleteOrder = async (nav: NavigatorController) => {
  await push(nav, '/order', <OrderListItem status={OrderStatus.all} />);
  await button('更多');
  await tap(screen.getByRole('menuitem', { name: '删除订单' }));
  await tap(within(screen.getByText('是否确认删除').parentElement!).getByRole('button', { name: '确定' }));
};

/**
 * The problem type is chosen and confirmed before the text is entered; the last tap sends the
 * write.
 */
const fileWorkOrder = async (nav: NavigatorController) => {
  await push(nav, 'complaint', <OrderComplaintPage orderId={31} orderNumber="LQ202406100031" />);
  await button('选择问题类型');
  await button('确定');
  type(screen.getByPlaceholderText('填写相关反馈内容描述'), '理疗师迟到了半小时');
  await button('确认提交');
};

const complain = async (nav: NavigatorController) => {
  await push(nav, 'feedback', <MineComplaintsPage />);
  type(screen.getByPlaceholderText(/请您尽可能的描述您的问题/), '预约时间希望更灵活');
  type(screen.getByRole('textbox', { name: '联系方式' }), '13812345678');
  await button('提交');
};

const unlockByCode = async (nav: NavigatorController) => {
  await push(nav, 'UnlockProjectPage', <UnlockProjectPage />);
  type(screen.getByRole('textbox', { name: '邀请码' }), 'LQ8888');
  await button('立即解锁');
};

/**
 * With is_unlock at 0 the project page offers the "点击解锁" button that the cases tap.
 */
const LOCKED_PROJECT = { id: 4, name: '艾灸调理', service_conditions: 2, is_unlock: 0 };

const clickUnlock = async (nav: NavigatorController) => {
  await push(nav, '/home/projectDetail', <ProjectDetailPage projectId={4} />);
  // The page asks for its project once its first frame is painted.
  await screen.findByRole('button', { name: '点击解锁' });
  await button('点击解锁');
};

const finishOrder = async (nav: NavigatorController) => {
  await push(nav, '/order/detail', <OrderDetailPage orderId={31} />);
  await button('完成订单');
  await tap(
    within(screen.getByText('是否确定服务已完成？').parentElement!).getByRole('button', { name: '确定' }),
  );
};

/**
 * Most writes appear once accepted and once refused. An entry with only { data: null } as its
 * answer demands silence: no toast, no event, no further request, and the root as the only route.
 */
const CASES: Case[] = [
  {
    name: 'a favourite added after the therapist page closed still says so',
    write: 'customer/v1/therapistCollect',
    reads: { 'therapist/v2/getTherapistDetails': PROFILE, 'comment/v1/getCommentList': [] },
    send: favourite,
    answer: { data: { is_collect: 1 } },
    successes: ['收藏成功'],
  },
  {
    name: 'a refused favourite still says why',
    write: 'customer/v1/therapistCollect',
    reads: { 'therapist/v2/getTherapistDetails': PROFILE, 'comment/v1/getCommentList': [] },
    send: favourite,
    answer: { fail: '操作太频繁，请稍后再试' },
    errors: ['操作太频繁，请稍后再试'],
  },
  {
    name: 'a refused deletion from a closed order list still says why',
    write: 'order/v1/delete',
    reads: { 'order/v2/getIosList': { count: 2, list: [ORDER] } },
    send: deleteOrder,
    answer: { fail: '订单尚未结束，暂不能删除' },
    errors: ['订单尚未结束，暂不能删除'],
  },
  {
    name: 'a deletion from a closed order list asks the server for no page of it',
    write: 'order/v1/delete',
    reads: { 'order/v2/getIosList': { count: 2, list: [ORDER] } },
    send: deleteOrder,
    answer: { data: null },
  },
  {
    name: 'a refused work order still says why',
    write: 'customerWorkOrder/v1/add',
    reads: { 'customerWorkOrder/v1/getCustomerWorkOrderStatus': '' },
    send: fileWorkOrder,
    answer: { fail: '该订单已提交过反馈' },
    errors: ['该订单已提交过反馈'],
  },
  {
    name: 'a work order filed after its page closed opens no success page over what shows',
    write: 'customerWorkOrder/v1/add',
    reads: { 'customerWorkOrder/v1/getCustomerWorkOrderStatus': '' },
    send: fileWorkOrder,
    answer: { data: null },
  },
  {
    name: "a feedback received after its page closed still shows the server's words",
    write: 'customer/v1/createComplaint',
    send: complain,
    answer: { data: '感谢您的反馈，客服将尽快与您联系' },
    successes: ['感谢您的反馈，客服将尽快与您联系'],
  },
  {
    name: 'invite codes created after their dialog closed are listed on the page beneath',
    write: 'project/v1/userCreateUnlockCode',
    reads: { 'project/v1/getUserCreateUnlockCodeList': { list: [], count: 0 } },
    // The dialog lies on top of the codes page. With leave at 1 only the dialog is popped, so the
    // page beneath is still there to hear the refresh event and ask for its list again, exactly
    // once.
    send: async (nav) => {
      await push(nav, 'codes', <MineInviteCodePage />);
      await button(/创建邀请码/);
      type(screen.getByRole('textbox', { name: '创建数量' }), '3');
      await button('立即创建');
    },
    leave: 1,
    answer: { data: null },
    events: ['RefreshInviteCodeListEvent'],
    routes: ['/', 'codes'],
    askedAfter: ['project/v1/getUserCreateUnlockCodeList'],
  },
  {
    name: 'a code unlocking after its page closed reloads the home and shows no pop-up',
    write: 'project/v1/userUnlockByCode',
    send: unlockByCode,
    answer: { data: { project_id: 4 } },
    events: ['RefreshHomeEvent'],
  },
  {
    name: 'a refused code still says why after its page closed',
    write: 'project/v1/userUnlockByCode',
    send: unlockByCode,
    answer: { fail: '邀请码无效' },
    errors: ['邀请码无效'],
  },
  {
    name: 'a project unlocked after its page closed reloads the home and shows no pop-up',
    write: 'project/v1/userClickUnlock',
    reads: { 'project/v1/getProjectDetail': LOCKED_PROJECT },
    send: clickUnlock,
    answer: { data: { appoint_therapist_id: 12 } },
    events: ['RefreshHomeEvent'],
  },
  {
    name: 'a project refused after its page closed opens no pop-up leading to the unlock page',
    write: 'project/v1/userClickUnlock',
    reads: { 'project/v1/getProjectDetail': LOCKED_PROJECT },
    send: clickUnlock,
    answer: { fail: '未满足解锁条件' },
  },
  {
    name: 'an order finished after its page closed reloads the order lists',
    write: 'order/v1/completeOrder',
    reads: { 'order/v2/getInfo': { id: 31, status: 2, status_name: '服务中' } },
    send: finishOrder,
    answer: { data: null },
    events: ['RefreshOrderListEvent'],
  },
  {
    name: 'a refused finish still says why after its page closed',
    write: 'order/v1/completeOrder',
    reads: { 'order/v2/getInfo': { id: 31, status: 2, status_name: '服务中' } },
    send: finishOrder,
    answer: { fail: '服务尚未开始' },
    errors: ['服务尚未开始'],
  },
];

describe('a request that changes data, answered after its page closed', () => {
  it.each(CASES)('$name', async (c) => {
    writePath = c.write;
    // Page views are posted to access/v1/create through the same transport, so that path is
    // answered as well.
    reads = { 'access/v1/create': null, ...c.reads };
    const nav = mountApp();
    await c.send(nav);
    // Without this check a case whose taps never sent the write could pass by seeing nothing
    // happen.
    expect(answerWrite).toBeDefined();
    // Errors shown before leaving are not part of the result. The copy's length marks where the
    // later ones begin.
    const pagesErrors = [...overlayState.errors];
    // The phone's back while the answer is on its way.
    act(() => {
      // By default all routes above the root are popped: with three routes open, k runs from 2 to
      // 1 and leaves "/". The length is read once, before the first pop shortens the list.
      for (let k = c.leave ?? nav.routes.length - 1; k > 0; k--) nav.pop();
    });
    await act(flush);
    // Successes and events are cleared after the pops, so only what the answer itself causes is
    // compared.
    overlayState.successes = [];
    fired = [];
    const before = asked.length;

    const { data = null, fail } = c.answer;
    // The HTTP status is 200 even for a refusal; the failure is carried by the code inside the
    // envelope.
    await act(async () => answerWrite!({ code: fail === undefined ? 200 : 500, msg: fail ?? '', data }));
    // One flush may only deliver the answer and its bus event. The second leaves room for what a
    // listener then starts, such as reloading a list.
    await act(flush);
    await act(flush);

    expect(overlayState.errors.slice(pagesErrors.length)).toEqual(c.errors ?? []);
    expect(overlayState.successes).toEqual(c.successes ?? []);
    expect(fired).toEqual(c.events ?? []);
    expect(nav.routes.map((r) => r.name)).toEqual(c.routes ?? ['/']);
    expect(asked.slice(before)).toEqual(c.askedAfter ?? []);
    // The loading box must be gone even though the page that started the request no longer exists.
    expect(overlayState.loading).toBe(false);
  });
});
