/*
 * Sets up the shared list pane for promoted orders. The pane calls fetch with a page request and
 * the tab's filters, promotionListParams merges them with the status, and the answer returns
 * through read to be drawn as order cards.
 */
import { NetUtil } from '@/network/NetUtil';
import { Utility } from '@/Utility/Utility';
import { isFirstLevel } from '../model/distributesRoles';
import { distributesPage } from '../model/DistributesListModel';
import { DistributesOrderListModel } from '../model/DistributesOrderListModel';
import type { DistributesOrderModel } from '../model/DistributesOrderModel';
import type { DistributesOrderStatus } from '../model/DistributesStatus';
import { DistributesListPane } from './DistributesListPane';
import { DistributesOrderCellWidget } from './DistributesOrderCellWidget';
import { promotionListParams } from './distributesList';

const read = (data: unknown) => distributesPage(data, DistributesOrderListModel.fromJson);

/** One tab of the promoted orders: the orders of one commission status, with its own filters. */
export function DistributesOrderItemWidget({ status }: { status: DistributesOrderStatus }) {
  // Without a chosen crew member the request carries distributor_staff_id 0. The index in the key
  // keeps repeated or missing order numbers apart: two orders without a number at positions 3 and
  // 4 get "-3" and "-4".
  return (
    <DistributesListPane<DistributesOrderModel>
      fetch={({ page, signal, success, failure }, filters) =>
        NetUtil.fetchDistributesOrder(failure, promotionListParams(page, status, filters), success, {
          signal,
        })
      }
      read={read}
      crewFilter={isFirstLevel(Utility._getInstance().mineInfo)}
      renderItem={(order) => <DistributesOrderCellWidget order={order} />}
      itemKey={(order, index) => `${order.order_number ?? ''}-${index}`}
      estimateSize={118}
      label="推广订单"
    />
  );
}
