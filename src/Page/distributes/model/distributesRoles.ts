import { readAmount } from '@/CommonComponent/model/Money';
import { MineItemModel } from '../../mine/model/MineItemModel';
import type { MineInfoModel } from '../../mine/model/MineInfoModel';
import { appLink } from '@/Utility/routeLink';
import type { DistributesInfoModel } from './DistributesInfoModel';

// What a member sees follows two sources: the programme level of the home's getInfo, and the
// account summary that the account tab keeps (absent: level 0, account type 0, no proportion).

/** The account settles commission with the platform. */
export function settlesWithPlatform(mineInfo: MineInfoModel | undefined): boolean {
  return mineInfo?.account_type === 1;
}

/** A first-level member by the account summary: the lists offer the crew filter and both commissions. */
export function isFirstLevel(mineInfo: MineInfoModel | undefined): boolean {
  return mineInfo?.distributor_staff_level === 1;
}

const tool = (icon: string, title: string, path: string) =>
  new MineItemModel(`images/distributes/${icon}`, title, appLink(path));

/** The home's tools, in order, by the programme level and the account summary. */
export function toolItems(
  info: DistributesInfoModel | undefined,
  mineInfo: MineInfoModel | undefined,
): MineItemModel[] {
  const items = [
    tool('distributes_order.png', '推广订单', '/distributes/order'),
    tool('distributes_user.png', '推广用户', '/distributes/user'),
  ];
  const ownRecords = tool('distributes_recode.png', '结算记录', '/distributes/crewSettleRecord');
  if (info?.level === 1) {
    items.push(tool('distributes_crew.png', '分销员', '/distributes/crew'));
    if (settlesWithPlatform(mineInfo)) {
      items.push(
        tool('distributes_recode.png', '结算记录', '/distributes/settleRecord'),
        tool('distributes_setting.png', '结算设置', '/distributes/settleSetting'),
      );
    } else {
      items.push(ownRecords);
    }
  } else if (info?.level === 2) {
    items.push(ownRecords);
  }
  return items;
}

/** "立即结算" on the home: a first-level member who settles with the platform. */
export function canApplySettle(
  info: DistributesInfoModel | undefined,
  mineInfo: MineInfoModel | undefined,
): boolean {
  return info?.level === 1 && settlesWithPlatform(mineInfo);
}

/** Adding a crew member offers the level choice to a first-level member who settles with the platform. */
export function canEditCrewLevel(mineInfo: MineInfoModel | undefined, editing: boolean): boolean {
  return !editing && isFirstLevel(mineInfo) && settlesWithPlatform(mineInfo);
}

/** The member's own percentage as the crew form's hint shows it ("0.00" without a summary). */
export function ownProportionText(mineInfo: MineInfoModel | undefined): string {
  return mineInfo?.proportion ?? '0.00';
}

/** The ceiling of a crew member's percentage: the member's own; absent or unreadable counts as 0. */
export function crewProportionCeiling(mineInfo: MineInfoModel | undefined): number {
  return readAmount(mineInfo?.proportion ?? '0') ?? 0;
}
