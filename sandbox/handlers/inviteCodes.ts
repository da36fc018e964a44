import type { SandboxState } from '../state';

/** One invite code a customer created; once used on the unlock page it stays used. */
export interface InviteCodeRecord {
  id: number;
  code: string;
  create_time: string;
  used: boolean;
}

export function codes(state: SandboxState, cellphone: string): InviteCodeRecord[] {
  return Object.hasOwn(state.inviteCodes, cellphone) ? state.inviteCodes[cellphone] : [];
}

/** How many of the customer's codes have unlocked a project. */
export function usedInviteCodeCount(state: SandboxState, cellphone: string): number {
  return codes(state, cellphone).filter((c) => c.used).length;
}

/**
 * The unlock page's use of a code: any customer's code that is still open unlocks once and is
 * marked used; a used code and an unknown one unlock nothing.
 */
export function useUnlockCode(state: SandboxState, code: string): 'unlocked' | 'used' | 'unknown' {
  for (const list of Object.values(state.inviteCodes)) {
    const found = list.find((c) => c.code === code);
    if (found === undefined) continue;
    if (found.used) return 'used';
    found.used = true;
    return 'unlocked';
  }
  return 'unknown';
}
