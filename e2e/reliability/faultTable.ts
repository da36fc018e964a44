import { ENDPOINTS, type EndpointName } from '../../src/network/endpoints';
import type { ScriptedAnswer } from '../fixtures';
import type { Journey } from './journey';
import * as account from './journeys/account';

/** The five faults, as the sandbox is told to answer the request the user's action makes. */
export const FAULTS = {
  envelope: {
    title: 'a failure envelope',
    answer: { envelope: { code: 500, msg: '服务开小差了（故障演练）', data: null } },
  },
  http500: { title: 'HTTP 500', answer: { httpStatus: 500 } },
  notJson: { title: 'a body that is not JSON', answer: { notJson: true } },
  noAnswer: { title: 'no answer at all', answer: { hang: true } },
  code401: { title: 'code 401', answer: { code401: true } },
} as const satisfies Record<string, { title: string; answer: ScriptedAnswer }>;

export type FaultName = keyof typeof FAULTS;
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

export const FAILURE_MESSAGE = FAULTS.envelope.answer.envelope.msg;
export const TRANSPORT_TEXT = '请求失败，请稍后再试';
export const UPLOAD_TEXT = '加载失败';
/** The message of the sandbox's 401 envelope. */
export const SESSION_ENDED_TEXT = '登录已失效';

/** What the user is shown after a fault. */
export type Seen = { toast: string } | 'silent' | 'login';

export interface FaultRow {
  endpoint: EndpointName;
  journey: Journey;
  /** Where the system specifies something else than the rule of the endpoint's kind. */
  seen?: Partial<Record<FaultName, Seen>>;
}

/** One row per endpoint that a page or service calls; a new page adds its rows here. */
export const FAULT_TABLE: readonly FaultRow[] = [
  { endpoint: 'fetchMineInfoApi', journey: account.accountSummary },
  { endpoint: 'logoutApi', journey: account.logout },
  { endpoint: 'accountCancellationApi', journey: account.accountCancellation },
  { endpoint: 'complaintApi', journey: account.feedback },
  { endpoint: 'fetchInviteCodeList', journey: account.inviteCodes },
  { endpoint: 'createInviteCode', journey: account.createInviteCodes },
  { endpoint: 'fetchBrokerageDetailApi', journey: account.commission },
  { endpoint: 'fetchShareLinkAPi', journey: account.shareLink },
];

/**
 * The rule of the request layer by the endpoint's kind: a failure envelope shows its message
 * unless the caller hears no failures; a transport failure shows the transport text (the upload's
 * own text for an upload); a 401 ends the session and opens the login page, except for an upload,
 * whose 401 is a plain failure.
 */
export function expectedSeen(row: FaultRow, fault: FaultName): Seen {
  const given = row.seen?.[fault];
  if (given !== undefined) return given;
  const call = ENDPOINTS[row.endpoint].call;
  const upload = call === 'upload';
  switch (fault) {
    case 'envelope':
      return call === 'successOnly' || call === 'fire' ? 'silent' : { toast: FAILURE_MESSAGE };
    case 'code401':
      return upload ? { toast: SESSION_ENDED_TEXT } : 'login';
    default:
      return { toast: upload ? UPLOAD_TEXT : TRANSPORT_TEXT };
  }
}

export function pathOf(endpoint: EndpointName): string {
  return ENDPOINTS[endpoint].path;
}

/** The endpoints of the table that no page or service on this branch calls yet. */
export function uncalledEndpoints(): EndpointName[] {
  const covered = new Set(FAULT_TABLE.map((row) => row.endpoint));
  return (Object.keys(ENDPOINTS) as EndpointName[]).filter((name) => !covered.has(name));
}
