import { ok, type EndpointHandler, type HandlerContext } from '../contract';
import { shareUrl } from './share';

/** A customer's invitation commission as the server sends it. */
export interface BrokerageRecord {
  customer: Record<string, unknown>;
  invite_list: Record<string, unknown>[];
  cash_out_list: Record<string, unknown>[];
}

function inviteCustomer({ state, cellphone }: HandlerContext) {
  const phone = cellphone as string;
  const record: BrokerageRecord = Object.hasOwn(state.brokerage, phone)
    ? state.brokerage[phone]
    : {
        customer: {
          invite_total: '0.00',
          invite_cash_out_total: '0.00',
          invite_wait: '0.00',
          invite_cash_out_can: '0.00',
        },
        invite_list: [],
        cash_out_list: [],
      };
  return ok({
    ...record,
    invite_count: record.invite_list.length,
    cash_out_count: record.cash_out_list.length,
  });
}

export const endpoints: EndpointHandler[] = [
  // The invitation page is open to everyone; the link itself is only given to a customer.
  { path: 'distribution/v1/getShareUrl', login: false, handler: shareUrl },
  { path: 'distribution/v1/getInviteCustomer', login: true, handler: inviteCustomer },
];
