/*
 * Draws one order as a card with its store, therapist, projects, price and the buttons its status
 * allows. A tap on the card opens the order's detail, while the controls inside stop the click and
 * run their own action. Handlers read the order through a ref, so they act on the one rendered
 * last. For an unpaid order a countdown ticks in the card, and when the payment time has run out
 * an event on the shared bus asks for the list to be refreshed.
 */
import { memo, useRef, useState, type MouseEvent } from 'react';
import { yuanText } from '@/CommonComponent/model/Money';
import { Arrow } from '@/CommonComponent/view/Arrow';
import { AvatarImage } from '@/CommonComponent/view/AvatarImage';
import { tappable } from '@/CommonComponent/view/tappable';
import { asset } from '@/config';
import { Global } from '@/Utility/Global';
import { RefreshOrderListEvent } from '@/Utility/Events';
import { RouteManager } from '@/Utility/RouteManager';
import { Utility } from '@/Utility/Utility';
import type { OrderModel } from '../model/OrderModel';
import { ORDER_STATUS_CODE } from '../model/OrderStatus';
import { pushOrderPayment, pushStoreDetail } from '../openOrderPages';
import { cardButtons, orderLinks, payCentreFor, projectChips, type CardButton } from './orderCard';
import { expiryToAnnounce } from './orderCountdown';
import { OrderCountdownText } from './OrderCountdownText';
import { OrderChips, OrderProjectImage } from './OrderProjectImage';
import './OrderItemWidget.css';

function open(link: string): void {
  RouteManager._getInstance().open(link);
}

/**
 * Typed as a full record, so a new `CardButton` does not compile until it has a text here.
 */
const BUTTON_TEXTS: Record<CardButton, string> = {
  contactFran: '联系客服',
  pay: '立即支付',
  contactTech: '联系理疗师',
  buyAgain: '再来一单',
};

/** One order of a list tab; `onDelete` starts the tab's confirmation. */
export const OrderItemWidget = memo(function OrderItemWidget({
  order,
  onDelete,
}: {
  /**
   * `memo` compares props by identity: a changed order has to arrive as a new object, since one
   * altered in place would not redraw the card.
   */
  order: OrderModel;
  /**
   * Compared by identity as well, so a parent that passes a fresh function on each render redraws
   * the card each time.
   */
  onDelete: () => void;
}) {
  // Belongs to this card alone, so opening the menu of one order does not close that of another.
  // The "更多" button toggles it and choosing delete closes it.
  const [menuOpen, setMenuOpen] = useState(false);
  // The tick reads the order the card holds now, not the one it was built with.
  const current = useRef(order);
  // Renewed on each render, so a callback created during an earlier render still finds the latest
  // order.
  current.current = order;

  // Carries out a card button. Contact and reorder go through app links, whereas payment pushes a
  // page and therefore needs the navigator itself.
  const act = (button: CardButton) => {
    const o = current.current;
    switch (button) {
      case 'contactFran':
        open(orderLinks.contactFran(o.id, o.franchisee_info?.name));
        return;
      case 'contactTech':
        open(orderLinks.contactTech(o.id, o.therapist_info?.name));
        return;
      case 'pay': {
        // Looked up at the time of the tap, because the global key may hold no navigator; the tap
        // then does nothing.
        const navigator = Global.navigatorKey.current;
        if (navigator) pushOrderPayment(navigator, payCentreFor(o.id, o.wait_pay_price));
        return;
      }
      // Takes the therapist and the booked projects from the old order, not its id, because the
      // link leads to a new booking.
      case 'buyAgain':
        open(orderLinks.buyAgain(o.therapist_id, o.project_detail));
    }
  };
  // Inner controls do their own thing, never the card's.
  const inner = (run: () => void) => (e: MouseEvent) => {
    // Without this the click would go on to the card's own handler, and the order's detail would
    // open on top of the button's action.
    e.stopPropagation();
    run();
  };
  // The card does not change its own status at zero. It fires the refresh event, and the new
  // status arrives with a new `order` prop. `expiryToAnnounce` judges each tick from the current
  // order and the time, so not every tick fires.
  const onTick = (now: number) => {
    if (expiryToAnnounce(current.current, now)) {
      Utility._getInstance().eventBus.fire(new RefreshOrderListEvent());
    }
  };

  // Decides on both the band and the strip's overlapping style. The countdown is mounted only
  // inside that band, so orders in another status produce no ticks and no refresh event.
  const unpaid = order.status === ORDER_STATUS_CODE.noPay;
  return (
    <article
      className="order-card"
      aria-label={`订单 ${order.id ?? ''}`}
      onClick={() => open(orderLinks.detail(current.current.id))}
    >
      {unpaid ? (
        <div className="order-card-band">
          <img src={asset('images/order/order_list_time.png')} alt="" width={14} height={14} />
          <span>
            剩余支付时间 <OrderCountdownText payEndTime={order.pay_end_time} ticking onTick={onTick} />
            ，超时订单将取消！
          </span>
        </div>
      ) : null}
      <div className={unpaid ? 'order-card-strip over-band' : 'order-card-strip'} />
      <div className="order-card-body">
        <button
          type="button"
          className="order-card-store"
          onClick={inner(() => {
            // The store page is pushed on the navigator directly, so it has the same guard as
            // payment. The id comes from the ref, while the name and avatar beside it come from
            // the rendered prop.
            const navigator = Global.navigatorKey.current;
            if (navigator) pushStoreDetail(navigator, current.current.franchisee_info?.id);
          })}
        >
          <AvatarImage url={order.franchisee_info?.avatar ?? ''} size={18} />
          <span className="order-card-store-name">{order.franchisee_info?.name ?? ''}</span>
          <Arrow color="#989898" size={13} />
          <span className="order-card-status">{order.status_name ?? ''}</span>
        </button>
        <div className="order-card-log">
          <div className="order-card-log-text" {...tappable(undefined, '查看订单')}>
            <div className="order-card-log-action">{order.log?.action ?? ''}</div>
            <div className="order-card-log-time">{order.log?.time ?? ''}</div>
          </div>
          <div className="order-card-therapist" onClick={(e) => e.stopPropagation()}>
            <AvatarImage
              url={order.therapist_info?.avatar ?? ''}
              size={38}
              alt={order.therapist_info?.name ?? ''}
            />
            <span>{order.therapist_info?.name ?? ''}</span>
          </div>
        </div>
        {(order.project_detail ?? []).map((project, i) => (
          <div key={i} className="order-card-project">
            <OrderProjectImage url={project.img} height={70} brokenSize={50} />
            <div className="order-card-project-text">
              <div className="order-card-project-name">{project.name ?? ''}</div>
              <OrderChips chips={projectChips(project.duration, project.effect)} />
              <div className="order-card-project-price">
                <span className="figure">{yuanText(project.price)}</span>
                <span className="order-card-count">×1</span>
              </div>
            </div>
          </div>
        ))}
        <div className="order-card-line">
          <span>预约时间</span>
          <span className="order-card-grey">以理疗师与您确认为准</span>
          <span className="order-card-appointment">{order.appointment_time ?? ''}</span>
        </div>
        <div className="order-card-amount">
          含交通费用 实付款：<span className="figure">{yuanText(order.order_price)}</span>
        </div>
        <div className="order-card-actions">
          <button
            type="button"
            className="order-card-more"
            aria-label="更多"
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={inner(() => setMenuOpen((o) => !o))}
          >
            <img src={asset('images/order/order_list_more.png')} alt="" width={20} height={30} />
          </button>
          <span className="order-card-buttons">
            {cardButtons(order.status).map((button) => (
              <button
                key={button}
                type="button"
                className={button === 'contactFran' ? 'order-card-button plain' : 'order-card-button'}
                onClick={inner(() => act(button))}
              >
                {BUTTON_TEXTS[button]}
              </button>
            ))}
          </span>
        </div>
      </div>
      {menuOpen && (
        <div
          className="order-card-menu"
          role="menu"
          style={{ backgroundImage: `url(${asset('images/order/order_more_bg.png')})` }}
        >
          <button
            type="button"
            role="menuitem"
            onClick={inner(() => {
              // Closes the menu before the tab's confirmation starts, so it is not left open on
              // the card if the user decides to keep the order.
              setMenuOpen(false);
              onDelete();
            })}
          >
            删除订单
          </button>
        </div>
      )}
    </article>
  );
});
