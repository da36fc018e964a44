import { moneyText } from '@/CommonComponent/model/Money';
import type { DistributesCrewModel } from '../model/DistributesCrewModel';

/** What one crew card shows, field by field. */
export interface CrewCard {
  /** Name, two spaces and phone, each empty when missing. */
  title: string;
  /** "编辑" is offered for second-level members only. */
  editable: boolean;
  /** The first-level badge; any other level (or none) shows the second-level one. */
  firstLevel: boolean;
  proportion: string;
  figures: readonly { label: string; value: string }[];
  counts: readonly { label: string; value: string }[];
}

export function crewCard(crew: DistributesCrewModel): CrewCard {
  return {
    title: `${crew.name ?? ''}  ${crew.cellphone ?? ''}`,
    editable: crew.level === 2,
    firstLevel: crew.level === 1,
    proportion: `佣金比例：${crew.proportion ?? '0'}%`,
    figures: [
      { label: '累计佣金(元)', value: moneyText(crew.commission_amount_total) },
      { label: '已结算佣金(元)', value: moneyText(crew.settlement_amount) },
      { label: '可结算佣金(元)', value: moneyText(crew.can_settlement_amount) },
    ],
    counts: [
      { label: '推广用户', value: String(crew.promotion_user_num ?? 0) },
      { label: '推广订单数', value: String(crew.promotion_order_num ?? 0) },
    ],
  };
}
