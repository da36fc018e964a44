/*
 * Loads one settlement through the request it is given and shows it as labelled rows. The effect
 * starts the request, its success callback stores the model, and settleRecordDetailRows turns kind
 * and model into the rows at each render. A voucher row becomes a button that opens the picture in
 * the image browser; other rows are text.
 */
import { useEffect, useState } from 'react';
import { CommonImageModel } from '@/CommonComponent/model/CommonImageModel';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { ImageBrowser } from '@/CommonComponent/image_browser/ImageBrowser';
import { CustomAppBar } from '@/CommonComponent/view/CustomAppBar';
import type { RequestEnd } from '@/network/Net';
import type { NetFailure, NetSuccess } from '@/network/Net';
import { useRouteSignal } from '@/platform/Navigator';
import { overlay } from '@/platform/overlay';
import { AnalyticsManager } from '@/Utility/AnalyticsManager';
import { DistributesSettleRecordDetailModel } from '../model/DistributesSettleRecordDetailModel';
import { DistributesPicture } from './DistributesPicture';
import { settleRecordDetailRows, type SettleRecordKind } from './DistributesSettleRecordDetail.logic';
import './distributes.css';
import './distributes-record.css';

export type DetailRequest = (
  failure: NetFailure,
  params: { id: number },
  success: NetSuccess,
  options: { signal: AbortSignal },
) => Promise<RequestEnd>;

/** "结算明细": one settlement's rows, loaded once; server texts are shown as plain text. */
export function DistributesSettleRecordDetailView({
  kind,
  recordId,
  request,
}: {
  kind: SettleRecordKind;
  recordId: number;
  /**
   * Should keep its identity between renders, as a module-level function does: the effect depends
   * on it, so a new function from the parent logs the page and loads the settlement again.
   */
  request: DetailRequest;
}) {
  const signal = useRouteSignal();
  // Stays undefined until a success, and a failure does not touch it; the card then shows its
  // labels without the server's values.
  const [model, setModel] = useState<DistributesSettleRecordDetailModel | undefined>(undefined);

  useEffect(() => {
    AnalyticsManager._getInstance().logPage('结算明细');
    // Shown before the request starts, so that the dismissal in the success callback cannot come
    // first and leave the loading mark standing.
    overlay.showLoading();
    // The promise is dropped on purpose: the result arrives through the two callbacks, and the
    // route's signal is handed on for cancelling.
    void request(
      (message) => overlay.showError(message ?? ''),
      { id: recordId },
      (data) => {
        // Dismissed before the answer is read, so an error thrown while reading cannot leave the
        // loading mark on screen.
        overlay.dismiss();
        setModel(readModel(data, DistributesSettleRecordDetailModel.fromJson));
      },
      { signal },
    );
  }, [request, recordId, signal]);

  // Rows are keyed by label, so labels must stay unique within a page. A change of kind alone
  // rebuilds the rows without a new request, as the effect does not depend on it.
  return (
    <div className="distributes-page distributes-record-page">
      <CustomAppBar text="结算明细" backgroundColor="#f8f8f8" />
      {/* Without a proof nothing in it takes the focus: it does itself, so that the keys scroll it. */}
      <div className="distributes-home-scroll distributes-detail-scroll" tabIndex={0}>
        <section className="distributes-detail-card" aria-label="结算明细">
          <div className="distributes-detail-heading">
            <span className="distributes-detail-bar" />
            结算明细
          </div>
          {settleRecordDetailRows(kind, model).map((row) => (
            <div key={row.label} className="distributes-detail-row">
              <span className="distributes-detail-label">{row.label}</span>
              {row.kind === 'voucher' ? (
                <button
                  type="button"
                  className="distributes-detail-proof"
                  aria-label="查看结算凭证"
                  onClick={() => ImageBrowser.showImageBrowser([new CommonImageModel({ url: row.url })])}
                >
                  <DistributesPicture url={row.url} width={102} height={102} radius={10} brokenSize={50} />
                </button>
              ) : (
                <span className="distributes-detail-value" data-bold={row.bold}>
                  {row.value}
                </span>
              )}
            </div>
          ))}
        </section>
      </div>
    </div>
  );
}
