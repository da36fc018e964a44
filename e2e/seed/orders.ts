import type { SandboxControl } from '../fixtures';
import { DEMO_PHONE } from './phone';

/** A customer who starts without the orders of the demo history. */
export function withoutOrderHistory(sandbox: SandboxControl, cellphone = DEMO_PHONE): Promise<void> {
  return sandbox.setState({ orderSeed: { [cellphone]: null } });
}

/**
 * Adds an order to a customer's history (times in minutes from when the history is first read,
 * which must come after this).
 */
export function seedOrder(
  sandbox: SandboxControl,
  cellphone: string,
  id: number,
  patch: Record<string, unknown> = {},
): Promise<void> {
  return sandbox.setState({
    orderSeed: {
      [cellphone]: {
        [String(id)]: {
          number: `LQ2024061000${id}`,
          status: 2,
          status_name: '待服务',
          therapist_id: 101,
          project_id: 1,
          name: '张伟',
          contact_cellphone: cellphone,
          address: '浙江省杭州市西湖区北山街道北山路84号3幢201室',
          travel_mode: 1,
          travel_amount: 26.5,
          created: -30,
          appointment: 120,
          track: [
            [0, '订单已提交'],
            [1, '支付成功，等待理疗师接单'],
            [5, '理疗师已接单，将按预约时间上门'],
          ],
          ...patch,
        },
      },
    },
  });
}
