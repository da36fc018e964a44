/*
 * Turns the route argument into a starting tab and a choice of header, then builds one list per
 * status. Titles and lists are both looked up by position in `ORDER_STATUSES`, so reordering that
 * array moves them together and also changes which tab an index opens.
 */
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { SwipeTabs } from '../../CommonComponent/view/SwipeTabs';
import { asset } from '../../config';
import { ORDER_STATUSES, ORDER_STATUS_TITLES } from './model/OrderStatus';
import { OrderListItem } from './OrderListItem';
import { orderListIndex } from './OrderListPage.logic';
import './OrderListPage.css';

/** "我的订单": five tabs of orders by status. The shell's tab has no argument and no bar of its own. */
export default function OrderListPage({ argument }: { argument?: unknown }) {
  // `{ index: '2' }` starts on the third tab with a bar.
  const { index, showBar } = orderListIndex(argument);
  return (
    <div className="order-list-page" style={{ backgroundImage: `url(${asset('images/home/home_bg.png')})` }}>
      {showBar ? (
        <CustomAppBar text="我的订单" backgroundColor="transparent" />
      ) : (
        <div className="order-list-status-bar" />
      )}
      <SwipeTabs
        className="order-tabs"
        titles={ORDER_STATUSES.map((status) => ORDER_STATUS_TITLES[status])}
        initialIndex={index}
        renderPage={(i) => <OrderListItem status={ORDER_STATUSES[i]} />}
      />
    </div>
  );
}
