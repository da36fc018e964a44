import { NetUtil } from '../../network/NetUtil';
import {
  DistributesSettleRecordDetailView,
  type DetailRequest,
} from './view/DistributesSettleRecordDetailView';

const request: DetailRequest = (failure, params, success, options) =>
  NetUtil.fetchDistributesCrewSettleRecordDetail(failure, params, success, options);

/** One settlement with a crew member, with the member and the distributor. */
export default function DistributesCrewSettleRecordDetailPage({ recordId }: { recordId: number }) {
  return <DistributesSettleRecordDetailView kind="crew" recordId={recordId} request={request} />;
}
