/*
 * Lays out the detail screen of one order from what useOrderDetail returns: a scrolling stack of
 * cards and at most one action button beneath it. The order goes down into the cards as props, and
 * taps come back through the hook's callbacks, so the component keeps no state of its own. Until
 * an order is present the list stays empty.
 */
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { asset, config } from '../../config';
import { bottomButton, posterUrl } from './OrderDetailPage.logic';
import { useOrderDetail } from './useOrderDetail';
import { OrderDetailAddressCard } from './view/OrderDetailAddressCard';
import { OrderDetailInfoCard } from './view/OrderDetailInfoCard';
import { OrderDetailPoster } from './view/OrderDetailPoster';
import { OrderDetailPriceCard } from './view/OrderDetailPriceCard';
import { OrderDetailStatusCard } from './view/OrderDetailStatusCard';
import { OrderDetailTherapistCard } from './view/OrderDetailTherapistCard';
import { OrderDetailWorkOrderCard } from './view/OrderDetailWorkOrderCard';
import './view/OrderItemWidget.css';
import './OrderDetailPage.css';

/** "订单详情": one order with its status, timeline, operations, amounts and times. */
export default function OrderDetailPage({ orderId }: { orderId: number }) {
  const { order, counting, onBottom, copyNumber, openTrack, openStore, openLink } = useOrderDetail(orderId);
  // Before an order is loaded the status is undefined, which lands in bottomButton's default case
  // and removes the whole bottom bar, not just its button.
  const button = bottomButton(order?.status);
  const poster = order?.poster;
  // A missing link, or one that resolves to another origin, gives undefined here. The poster is
  // still drawn in that case if it has an image, but it gets no tap handler.
  const posterLink = posterUrl(config.webBase, poster?.app_jump_link);

  return (
    <div className="order-detail" style={{ backgroundImage: `url(${asset('images/home/home_bg.png')})` }}>
      <CustomAppBar text="订单详情" backgroundColor="transparent" />
      <div className="page-scroll order-detail-list">
        {order && (
          <>
            <OrderDetailStatusCard
              orderId={orderId}
              order={order}
              counting={counting}
              onTrack={openTrack}
              onLink={openLink}
            />
            {poster?.img_url && (
              <OrderDetailPoster
                url={poster.img_url}
                onTap={posterLink ? () => openLink(posterLink) : undefined}
              />
            )}
            {order.work_order && <OrderDetailWorkOrderCard work={order.work_order} />}
            <OrderDetailTherapistCard order={order} />
            <OrderDetailAddressCard address={order.address} />
            <OrderDetailPriceCard order={order} onStore={openStore} />
            <OrderDetailInfoCard order={order} onCopy={copyNumber} />
          </>
        )}
      </div>
      {button && (
        <div className="order-detail-bottom">
          <button type="button" className="order-card-button" onClick={() => onBottom(button)}>
            {button.title}
          </button>
        </div>
      )}
    </div>
  );
}
