/*
 * Links the account tab to the order list, either to all orders or to the tab of one status. The
 * links come ready-made from the page's logic, so they go to RouteManager without a further
 * appLink.
 */
import { asset } from '@/config';
import { MineSection } from './MineSection';
import { RouteManager } from '@/Utility/RouteManager';
import { ALL_ORDERS_LINK, ORDER_SHORTCUTS, orderShortcutLink } from '../MinePage.logic';
import { MineArrow } from './MineArrow';

function open(link: string): void {
  RouteManager._getInstance().open(link);
}

/** "我的订单": the link to every order and the four shortcuts by status. */
export function MineOrderWidget() {
  // A shortcut's position in ORDER_SHORTCUTS decides its tab: position 0 opens index 1 and
  // position 3 opens index 4. Reordering the shortcuts therefore changes where they lead.
  return (
    <MineSection
      title="我的订单"
      action={
        <button type="button" className="mine-card-more" onClick={() => open(ALL_ORDERS_LINK)}>
          全部订单
          <MineArrow />
        </button>
      }
    >
      <div className="mine-grid mine-grid-order">
        {ORDER_SHORTCUTS.map((item, position) => (
          <button
            key={item.title}
            type="button"
            className="mine-grid-item"
            onClick={() => open(orderShortcutLink(position))}
          >
            <img src={asset(item.icon)} width={34} height={34} alt="" />
            <span>{item.title}</span>
          </button>
        ))}
      </div>
    </MineSection>
  );
}
