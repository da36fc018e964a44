/*
 * Checks what each role sees against the two sources it depends on: the programme level and the
 * account summary. A table crosses both and compares the home's tools, the settle button and the
 * crew form's level choice, and a second table covers the crew percentage limit.
 */
import { describe, expect, it } from 'vitest';
import { MineInfoModel } from '../../mine/model/MineInfoModel';
import { DistributesInfoModel } from './DistributesInfoModel';
import {
  canApplySettle,
  canEditCrewLevel,
  crewProportionCeiling,
  isFirstLevel,
  ownProportionText,
  toolItems,
} from './distributesRoles';

const info = (level?: number) =>
  level === undefined ? undefined : Object.assign(new DistributesInfoModel(), { level });
/**
 * With neither an account type nor a staff level there is no summary at all, which differs from a
 * summary whose fields are undefined.
 */
const summary = (account_type: number | undefined, distributor_staff_level?: number, proportion?: string) =>
  account_type === undefined && distributor_staff_level === undefined
    ? undefined
    : Object.assign(new MineInfoModel(), { account_type, distributor_staff_level, proportion });

const PROMOTION = ['推广订单:/distributes/order', '推广用户:/distributes/user'];
const CREW = '分销员:/distributes/crew';
const OWN = '结算记录:/distributes/crewSettleRecord';
const PLATFORM = ['结算记录:/distributes/settleRecord', '结算设置:/distributes/settleSetting'];

describe('the home by role', () => {
  const levels = [1, 2, 3, undefined];
  const accounts: [string, number | undefined][] = [
    ['A1', 1],
    ['A0', 0],
    ['no summary', undefined],
  ];
  const staffLevels = [1, 2];
  // Four levels, three accounts and two staff levels make 24 cases.
  const cases = levels.flatMap((level) =>
    accounts.flatMap(([accountName, account]) =>
      staffLevels.map((staff) => ({ level, accountName, account, staff })),
    ),
  );

  it.each(cases)('programme level $level, $accountName, staff level $staff', ({ level, account, staff }) => {
    // Without a summary the staff level is lost too, so both staff rows must behave alike.
    const mine = account === undefined ? undefined : summary(account, staff);
    const expected =
      level === 1
        ? account === 1
          ? [...PROMOTION, CREW, ...PLATFORM]
          : [...PROMOTION, CREW, OWN]
        : level === 2
          ? [...PROMOTION, OWN]
          : PROMOTION;
    const tools = toolItems(info(level), mine);
    // Title and path are compared together because two tools share the title 结算记录 and differ only
    // in their link.
    expect(tools.map((t) => `${t.title}:${t.link?.replace('lanqi://com.spa', '')}`)).toEqual(expected);
    expect(
      tools.every((t) => t.icon.startsWith('images/distributes/') && t.link?.startsWith('lanqi://com.spa/')),
    ).toBe(true);
    expect(canApplySettle(info(level), mine)).toBe(level === 1 && account === 1);
    // The lists follow the summary alone, never the programme level.
    expect(isFirstLevel(mine)).toBe(mine !== undefined && staff === 1);
    expect(canEditCrewLevel(mine, false)).toBe(mine !== undefined && staff === 1 && account === 1);
    expect(canEditCrewLevel(mine, true)).toBe(false);
  });

  // The hint and the ceiling can part: '10%' is shown as it is, but it doesn't read as a number,
  // so the ceiling falls to 0.
  it.each<[string, MineInfoModel | undefined, string, number]>([
    ['own proportion 10', summary(1, 1, '10'), '10', 10],
    ['no summary', undefined, '0.00', 0],
    ['a summary without proportion', summary(1, 1), '0.00', 0],
    ['an unreadable proportion', summary(1, 1, '10%'), '10%', 0],
  ])('the crew percentage ceiling with %s', (_, mine, hint, ceiling) => {
    expect(ownProportionText(mine)).toBe(hint);
    expect(crewProportionCeiling(mine)).toBe(ceiling);
  });
});
