/*
 * Draws one order as a card whose amounts and bottom row depend on the viewer's role, read from
 * the shared Utility instance while rendering. The card keeps no state: a missing text turns into
 * an empty string, the money goes through moneyText, and the picture handles its own missing or
 * broken address.
 */
import { moneyText } from '@/CommonComponent/model/Money';
import { Utility } from '@/Utility/Utility';
import { isFirstLevel } from '../model/distributesRoles';
import type { DistributesOrderModel } from '../model/DistributesOrderModel';
import { DistributesPicture } from './DistributesPicture';

/**
 * One promoted order. A first-level member (asked at every render) sees the own commission, the
 * crew member's commission and the crew member; anybody else the crew member's commission alone.
 */
export function DistributesOrderCellWidget({ order }: { order: DistributesOrderModel }) {
  // A plain read, not a subscription: a role that changes later shows at the next render of the
  // card.
  const firstLevel = isFirstLevel(Utility._getInstance().mineInfo);
  // The large amount is a different field for each role. With distributor_amount 12 and
  // distributor_staff_amount 5, a first-level member sees 12 large and 5 on the line below;
  // anybody else sees 5 large and no second line. The brackets around the city are fixed text, so
  // an order without a city shows "()" after its number.
  return (
    <article className="distributes-cell" data-testid="order-cell">
      <div className="distributes-cell-row">
        <span className="distributes-cell-number">
          订单编号：{order.order_number ?? ''}({order.city_name ?? ''})
        </span>
        <span className="distributes-cell-status">{order.status ?? ''}</span>
      </div>
      <div className="distributes-cell-row distributes-cell-middle">
        <div className="distributes-cell-main">
          <DistributesPicture url={order.project_img} width={43} height={35} radius={5} />
          <div className="distributes-cell-texts">
            <span>{order.project_name ?? ''}</span>
            <span>{order.cellphone ?? ''}</span>
          </div>
        </div>
        <div className="distributes-cell-amounts">
          <span className="distributes-cell-amount figure" data-testid="commission">
            {moneyText(firstLevel ? order.distributor_amount : order.distributor_staff_amount)}
          </span>
          {firstLevel && (
            <span className="distributes-cell-staff-amount">
              分销员佣金：<span className="figure">{moneyText(order.distributor_staff_amount)}</span>
            </span>
          )}
        </div>
      </div>
      <div className="distributes-cell-row distributes-cell-bottom">
        <span>{order.create_time ?? ''}</span>
        {firstLevel && <span>分销员：{order.distributor_staff_name ?? ''}</span>}
      </div>
    </article>
  );
}
