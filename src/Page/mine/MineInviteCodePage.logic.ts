import { readModel } from '../../CommonComponent/model/JsonReader';
import type { PageAnswer } from '../../CommonComponent/model/PagedList';
import { MineInviteCodeListModel } from './model/MineInviteCodeListModel';
import type { MineInviteCodeModel } from './model/MineInviteCodeModel';

export const INVITE_COUNT_HINT = '请输入创建数量，最多10个';
export const MAX_INVITE_COUNT = 10;

/**
 * The number of codes to create: a whole number from 1 to 10, blanks around it allowed. Anything
 * else (a decimal, a sign, letters, nothing) is no count at all.
 */
export function parseInviteCount(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n >= 1 && n <= MAX_INVITE_COUNT ? n : undefined;
}

/** The list is loaded whole: an unreadable answer shows no codes, and there is never a next page. */
export function readInviteCodes(data: unknown): PageAnswer<MineInviteCodeModel> {
  const list = readModel(data, MineInviteCodeListModel.fromJson)?.list ?? [];
  return { items: list, count: list.length };
}
