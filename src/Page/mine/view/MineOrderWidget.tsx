import { asset } from '../../../config';
import { RouteManager } from '../../../Utility/RouteManager';
import { ALL_ORDERS_LINK, ORDER_SHORTCUTS, orderShortcutLink } from '../MinePage.logic';
import { MineArrow } from './MineArrow';

function open(link: string): void {
  RouteManager._getInstance().open(link);
}

/** "我的订单": the link to every order and the four shortcuts by status. */
export function MineOrderWidget() {
  return (
    <section className="mine-card" aria-label="我的订单">
      <div className="mine-card-head">
        <h2 className="mine-card-title">我的订单</h2>
        <button type="button" className="mine-card-more" onClick={() => open(ALL_ORDERS_LINK)}>
          全部订单
          <MineArrow />
        </button>
      </div>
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
    </section>
  );
}
