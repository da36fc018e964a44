/*
 * Prints the address over a background picture; an undefined address leaves the first line empty
 * while the caption under it stays.
 */
import { asset } from '@/config';

/** The address the visit goes to. */
export function OrderDetailAddressCard({ address }: { address: string | undefined }) {
  return (
    <div
      className="order-detail-card order-detail-address"
      style={{ backgroundImage: `url(${asset('images/order/order_detail_address_bg.png')})` }}
    >
      <div className="order-detail-address-text">{address ?? ''}</div>
      <div className="order-detail-grey">与岚栖预约的服务地址</div>
    </div>
  );
}
