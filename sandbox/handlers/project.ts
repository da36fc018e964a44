/*
 * Answers project lookups and unlocks, and lets a logged-in user create and list invite codes. The
 * lookup and unlock routes need no login and hand the request on to homeWorld, passing the phone
 * number on as it comes. The invite code routes require a login because state.inviteCodes is keyed
 * by phone number. Creation puts new records at the front of the caller's list, and listing reads
 * that same list back.
 */
import { randomInt } from 'node:crypto';
import { fail, ok, type EndpointHandler, type HandlerContext } from '../contract';
import { localTime } from '../format';
import type { SandboxState } from '../state';
import { codes, type InviteCodeRecord } from './inviteCodes';
import { clickUnlock, homeProjectDetail, homeProjects, unlockByCode } from './homeWorld';

export const endpoints: EndpointHandler[] = [
  {
    path: 'project/v2/getProject',
    login: false,
    handler: ({ state, cellphone, origin }) => ok(homeProjects(state, cellphone, origin)),
  },
  {
    path: 'project/v1/getProjectDetail',
    login: false,
    handler: ({ state, body, cellphone, origin }) => {
      const project = homeProjectDetail(state, body.id as number, cellphone, origin);
      return project ? ok(project) : fail(500, '项目不存在');
    },
  },
  {
    path: 'project/v1/userClickUnlock',
    login: false,
    handler: ({ state, body, cellphone }) => clickUnlock(state, cellphone, body.project_id as number),
  },
  {
    path: 'project/v1/userUnlockByCode',
    login: false,
    handler: ({ state, body, cellphone }) => unlockByCode(state, cellphone, body.code as string),
  },
  { path: 'project/v1/getUserCreateUnlockCodeList', login: true, handler: inviteCodeList },
  { path: 'project/v1/userCreateUnlockCode', login: true, handler: createInviteCodes },
];

/**
 * Leaves out I, L, O, 0 and 1, which are easily misread, so each random place has 31 possible
 * characters.
 */
const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

function inviteCodeList({ state, cellphone }: HandlerContext) {
  const list = codes(state, cellphone as string).map((c) => ({
    id: c.id,
    code: c.code,
    create_time: c.create_time,
    is_unlock: c.used ? 1 : 0,
    is_use: c.used ? '已使用' : '未使用',
  }));
  return ok({ list, count: list.length });
}

/**
 * Gathers the codes stored under all phone numbers, used ones included, and draws again until the
 * result is not among them. A code is LQ plus six random characters, eight in total.
 */
function newCode(state: SandboxState): string {
  const taken = new Set(Object.values(state.inviteCodes).flatMap((list) => list.map((c) => c.code)));
  for (;;) {
    let code = 'LQ';
    for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!taken.has(code)) return code;
  }
}

function createInviteCodes({ state, cellphone, body }: HandlerContext) {
  const num = body.num as number;
  if (num < 1 || num > 10) return fail(400, '请输入创建数量，最多10个');
  const phone = cellphone as string;
  const created: InviteCodeRecord[] = [];
  const now = localTime(new Date());
  // Ids come from one counter shared by all phone numbers: if it stands at 8, a request for three
  // takes 8, 9 and 10.
  for (let i = 0; i < num; i++) {
    created.push({ id: state.nextInviteCodeId++, code: newCode(state), create_time: now, used: false });
  }
  // Newest first, the newest id at the top.
  state.inviteCodes[phone] = [...created.reverse(), ...codes(state, phone)];
  return ok(null, '创建成功');
}
