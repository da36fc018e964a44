/*
 * Binds the shared detail view to the platform's settlement request and passes the record id on.
 */
import { NetUtil } from '../../network/NetUtil';
import {
  DistributesSettleRecordDetailView,
  type DetailRequest,
} from './view/DistributesSettleRecordDetailView';

/**
 * Defined at module level, so the view gets the same function at each render.
 */
const request: DetailRequest = (failure, params, success, options) =>
  NetUtil.fetchDistributesSettleRecordDetail(failure, params, success, options);

/** One settlement with the platform, with the bank account paid. */
export default function DistributesSettleRecordDetailPage({ recordId }: { recordId: number }) {
  return <DistributesSettleRecordDetailView kind="platform" recordId={recordId} request={request} />;
}
