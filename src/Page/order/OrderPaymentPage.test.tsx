/*
 * Pays through the mounted page while both payment calls are replaced by recorders. The stubs
 * confirm nothing themselves: a test plays the confirmation by calling the recorded `onSuccess`,
 * then looks at the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '../../network/NetUtil';
import { PaymentManager, type PayArguments } from '../../Utility/PaymentManager';
import { settle } from '../../test/fakeNet';
import { mountApp } from '../../test/mountApp';
import { flush, freshSession } from '../../test/testSession';
import OrderPaymentPage from './OrderPaymentPage';

let paid: PayArguments[] = [];

beforeEach(async () => {
  await freshSession();
  paid = [];
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
  // The spies sit on the instance that `_getInstance` returns, which is where the page gets its
  // payment methods from.
  vi.spyOn(PaymentManager._getInstance(), 'aliPay').mockImplementation(async (args) => {
    paid.push(args);
  });
  vi.spyOn(PaymentManager._getInstance(), 'wxh5pay').mockImplementation(async (args) => {
    paid.push(args);
  });
});

/**
 * Page A is put below the pay centre so that the route names show whether a payment left the stack
 * alone or cleared it.
 */
async function open(onSuccess?: () => void) {
  const nav = mountApp();
  act(() => {
    void nav.push({ kind: 'page', name: 'A', build: () => <p>上一页</p> });
    void nav.push({
      kind: 'page',
      name: 'OrderPaymentPage',
      build: () => (
        <OrderPaymentPage price={99} payId={12} orderId={34} orderType={3} onSuccess={onSuccess} />
      ),
    });
  });
  await act(flush);
  return nav;
}

describe('the pay centre', () => {
  it('shows two decimals, preselects WeChat Pay and pays with the method chosen', async () => {
    await open();
    expect(screen.getByText('￥99.00')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    // The first tap uses the preselected method and the second the one chosen afterwards.
    // `context` tells them apart, since only the WeChat call passes the navigator.
    expect(paid.map((p) => [p.payId, p.orderType, 'context' in p])).toEqual([
      [12, 3, true],
      [12, 3, false],
    ]);
  });

  // With a callback the page does not navigate and all three routes stay. Without one, both A and
  // the pay centre are gone and the success page lies directly on the root.
  it.each([
    ['a callback: only the callback', true, ['/', 'A', 'OrderPaymentPage']],
    ['no callback: the success page right on the shell', false, ['/', 'OrderPaymentSuccessPage']],
  ])('a confirmed payment with %s', async (_, withCallback, routes) => {
    const onSuccess = vi.fn();
    const nav = await open(withCallback ? onSuccess : undefined);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await act(async () => paid[0].onSuccess());
    await act(flush);
    expect(nav.routes.map((r) => r.name)).toEqual(routes);
    expect(onSuccess).toHaveBeenCalledTimes(withCallback ? 1 : 0);
  });
});
