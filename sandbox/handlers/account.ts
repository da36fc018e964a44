import { fail, ok, type EndpointHandler, type HandlerContext } from '../contract';
import type { SandboxState } from '../state';
import { usedInviteCodeCount } from './inviteCodes';

/** What the account summary says of a customer beyond the registration. */
export interface AccountRecord {
  is_distributor_staff: number;
  distributor_staff_level: number;
  proportion: string;
  account_type: number;
  balance: number;
  vip_level_id: number;
}

/** A customer who registered in this run: no member of the distribution programme. */
const NEW_ACCOUNT: AccountRecord = {
  is_distributor_staff: 0,
  distributor_staff_level: 0,
  proportion: '0',
  account_type: 0,
  balance: 0,
  vip_level_id: 1,
};

/** The customer's unused coupons, from the coupon store. */
export function unusedCouponCount(state: SandboxState, cellphone: string): number {
  return (state.coupons[cellphone] ?? []).filter((c) => c.status === 'unused').length;
}

function summary({ state, sandbox, body }: HandlerContext) {
  // The token travels in the body as well; nobody logged in gets no summary, not an error.
  const cellphone = sandbox.sessionPhone(body.token as string);
  if (cellphone === undefined) return ok(null);
  const account = state.accounts[cellphone] ?? NEW_ACCOUNT;
  return ok({
    cellphone,
    level_name: state.users[cellphone]?.level_name ?? '普通会员',
    coupon: unusedCouponCount(state, cellphone),
    invitation_code_unlock_count: usedInviteCodeCount(state, cellphone),
    ...account,
  });
}

/** Everything the sandbox keeps of a customer, so that the number registers anew at its next login. */
function deleteCustomer(state: SandboxState, cellphone: string): void {
  for (const store of Object.values(state) as unknown[]) {
    if (
      typeof store === 'object' &&
      store !== null &&
      !Array.isArray(store) &&
      Object.hasOwn(store, cellphone)
    ) {
      delete (store as Record<string, unknown>)[cellphone];
    }
  }
  for (const [token, phone] of Object.entries(state.sessions)) {
    if (phone === cellphone) delete state.sessions[token];
  }
}

export const endpoints: EndpointHandler[] = [
  {
    path: 'account/v1/login',
    login: false,
    handler: ({ body, state, sandbox }) => {
      const cellphone = body.cellphone as string;
      const sent = Object.hasOwn(state.smsCodes, cellphone) ? state.smsCodes[cellphone] : undefined;
      if (sent === undefined || sent !== body.code) return fail(400, '验证码错误');
      delete state.smsCodes[cellphone];
      const { token, isNewUser } = sandbox.startSession(cellphone);
      return ok({ token, is_new_user: isNewUser }, '登录成功');
    },
  },
  // The account tab asks with the anonymous token too, while nobody is logged in.
  { path: 'account/v1/getCustomer', login: false, handler: summary },
  {
    path: 'account/v1/logout',
    login: true,
    handler: ({ state, token }) => {
      delete state.sessions[token];
      return ok(null, '退出成功');
    },
  },
  {
    path: 'account/v1/cancelled',
    login: true,
    handler: ({ state, cellphone }) => {
      deleteCustomer(state, cellphone as string);
      return ok(null, '注销成功');
    },
  },
];
