/*
 * Tests how invite codes are created, listed and used. The first two tests post to a server built
 * once for the file, signed in with a token from loginToken; the state is reset before each test,
 * and after each one the recorded contract violations must be empty. The last test needs no
 * request: it runs the invite code functions directly on a fresh state.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { createState } from '../state';
import { asToken, controlGet, controlPost, loginToken, post } from '../testing';
import { useUnlockCode, usedInviteCodeCount } from './inviteCodes';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => controlPost(app, 'reset'));
afterEach(async () => expect(await controlGet(app, 'violations')).toEqual([]));

interface Code {
  id: number;
  code: string;
  create_time: string;
  is_unlock: number;
  is_use: string;
}

async function list(token: string): Promise<{ list: Code[]; count: number }> {
  return (await post(app, 'project/v1/getUserCreateUnlockCodeList', undefined, asToken(token))).json().data;
}

describe('invite codes', () => {
  it("lists the customer's codes newest first with their state in words", async () => {
    const token = await loginToken(app, '13812345678');
    const { list: codes, count } = await list(token);
    expect(count).toBe(codes.length);
    const times = codes.map((c) => c.create_time);
    // The times are zero-padded text, so sorting them as text sorts them by time; the reversed
    // sort must equal the list as sent.
    expect([...times].sort().reverse()).toEqual(times);
    for (const c of codes) expect(c.is_use).toBe(c.is_unlock === 1 ? '已使用' : '未使用');
    expect(codes.filter((c) => c.is_unlock === 1)).toHaveLength(3);
  });

  it('creating n adds n new open codes at the top; other counts create nothing', async () => {
    const token = await loginToken(app, '15988886666');
    const before = (await list(token)).list;
    expect((await post(app, 'project/v1/userCreateUnlockCode', { num: 3 }, asToken(token))).json().code).toBe(
      200,
    );
    const after = (await list(token)).list;
    expect(after).toHaveLength(before.length + 3);
    // Past the three new codes the earlier list must follow unchanged and in its old order.
    expect(after.slice(3)).toEqual(before);
    expect(new Set(after.map((c) => c.code)).size).toBe(after.length);
    expect(after.slice(0, 3).every((c) => c.is_unlock === 0 && /^LQ[A-Z0-9]{6}$/.test(c.code))).toBe(true);
    expect(after[0].id).toBeGreaterThan(after[1].id);
    // 0 and 11 lie just outside the allowed 1 to 10. The length check after the loop shows that
    // neither added a code.
    for (const num of [0, 11]) {
      expect((await post(app, 'project/v1/userCreateUnlockCode', { num }, asToken(token))).json().code).toBe(
        400,
      );
    }
    expect((await list(token)).list).toHaveLength(before.length + 3);
  });

  it('a code used on the unlock page comes back unlocked and counts once', () => {
    const state = createState();
    const open = state.inviteCodes['15988886666'][0];
    expect(usedInviteCodeCount(state, '15988886666')).toBe(0);
    expect(useUnlockCode(state, open.code)).toBe('unlocked');
    // A second use of the same code reports 'used' and is not counted again, so the count below is
    // 1, not 2.
    expect(useUnlockCode(state, open.code)).toBe('used');
    expect(useUnlockCode(state, 'NOSUCH')).toBe('unknown');
    expect(usedInviteCodeCount(state, '15988886666')).toBe(1);
  });
});
