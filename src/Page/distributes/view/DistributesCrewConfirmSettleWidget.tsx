/*
 * Collects an amount, one proof picture and a remark, and settles with a crew member. A picked
 * picture is uploaded at once, and its answer becomes the voucher that both the tile and the
 * submission read. Submitting validates first, then sends a single request; success closes the
 * sheet and tells the crew list to reload. The component also owns the local files it is given and
 * must release each one when it is replaced, refused or no longer shown.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Input, TextArea } from 'antd-mobile';
import { asset } from '@/config';
import { CommonImageModel } from '@/CommonComponent/model/CommonImageModel';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { YEN } from '@/CommonComponent/model/Money';
import { ImageBrowser } from '@/CommonComponent/image_browser/ImageBrowser';
import { NetUtil } from '@/network/NetUtil';
import { releaseLocalFile } from '@/platform/localFiles';
import { useCloseOwnRoute, useRouteSignal } from '@/platform/Navigator';
import { overlay } from '@/platform/overlay';
import { AnalyticsManager } from '@/Utility/AnalyticsManager';
import { RefreshDistributesCrewEvent } from '@/Utility/Events';
import { PickImageManager } from '@/Utility/PickImageManager';
import { useSingleRequest } from '@/Utility/useSingleRequest';
import { Utility } from '@/Utility/Utility';
import type { DistributesCrewModel } from '../model/DistributesCrewModel';
import {
  proofTap,
  settleableText,
  staffSettlementParams,
  verifyCrewSettle,
} from './DistributesCrewConfirmSettleWidget.logic';
import { DistributesSheetClose } from './DistributesSheetClose';
import './distributes.css';
import './distributes-crew.css';

/** "确认结算信息": the amount paid to a crew member, one screenshot of the payment and a remark. */
export default function DistributesCrewConfirmSettleWidget({ crew }: { crew: DistributesCrewModel }) {
  // Belongs to this sheet's route: it cancels a running upload and tells late callbacks that the
  // sheet is gone.
  const signal = useRouteSignal();
  const closeOwnRoute = useCloseOwnRoute();
  const single = useSingleRequest();
  const sheetRef = useRef<HTMLDivElement>(null);
  // Undefined until the first keystroke; an emptied field holds "" instead, and the check treats
  // both as no amount.
  const [amount, setAmount] = useState<string | undefined>(undefined);
  const [remark, setRemark] = useState<string | undefined>(undefined);
  const [voucher, setVoucher] = useState<CommonImageModel | undefined>(undefined);
  // A ref and not state: a tap must see the current value at once, and no part of the sheet is
  // drawn from it.
  const uploading = useRef(false);
  // The local file behind the current voucher, kept in a ref so that the cleanup on unmount reads
  // the latest path and not the one from the first render.
  const shownFile = useRef<string | undefined>(undefined);
  const settleable = settleableText(crew);
  const hideKeyboard = () => Utility._getInstance().hideKeyboard(sheetRef.current);
  const remarkId = useId();

  useEffect(() => {
    AnalyticsManager._getInstance().logPage('立即结算');
    // Frees the last shown picture; files replaced earlier were released when their successor
    // arrived.
    return () => void releaseLocalFile(shownFile.current);
  }, []);

  // Takes over the picked file. Each outcome either hands it to shownFile or releases it, so a new
  // exit path must do one of the two.
  const _uploadImageFile = (localPath: string) => {
    uploading.current = true;
    void NetUtil.uploadImage(
      (message) => {
        // The earlier proof stays in place when a new upload fails; only the new file is dropped.
        releaseLocalFile(localPath);
        if (message) overlay.showError(message);
      },
      localPath,
      (data) => {
        // A readable answer swaps the files: with picked-0 shown and picked-1 uploaded, picked-0
        // is released and picked-1 takes its place. An unreadable one releases both and clears the
        // voucher, so the tile returns to its placeholder.
        const answer = readModel(data, CommonImageModel.fromUploadJson);
        releaseLocalFile(shownFile.current);
        shownFile.current = answer ? localPath : undefined;
        if (!answer) releaseLocalFile(localPath);
        // Keeps the local path beside the server's url and path, since the tile prefers the local
        // picture while the request needs the path.
        setVoucher(answer && new CommonImageModel({ localPath, url: answer.url, path: answer.path }));
      },
      { signal },
    ).then(() => {
      // Taps on the proof tile are accepted again from here on.
      uploading.current = false;
      // An answer after the sheet closed reached no callback: nothing shows its file.
      if (signal.aborted && shownFile.current !== localPath) releaseLocalFile(localPath);
    });
  };

  const _tapProof = () => {
    hideKeyboard();
    // One upload at a time; a second one could finish first and leave the older picture as the
    // proof.
    if (uploading.current) return;
    if (voucher && proofTap(voucher) === 'view') {
      ImageBrowser.showImageBrowser([voucher]);
      return;
    }
    // The sheet can close while the picker is open, so a picture that arrives after that must not
    // start an upload.
    PickImageManager.pickImage((picked) => {
      if (picked.localPath && !signal.aborted) _uploadImageFile(picked.localPath);
    });
  };

  const _submitData = () => {
    hideKeyboard();
    const message = verifyCrewSettle(amount, crew, voucher);
    // The check already reports a missing amount; the second condition narrows the type to string
    // for the call below.
    if (message !== undefined || amount === undefined) {
      overlay.showError(message ?? '');
      return;
    }
    // Built before the request starts, so later typing cannot change what is sent.
    const params = staffSettlementParams(crew, amount, voucher, remark);
    // Goes through the guard, so a second tap during a pending request does not send the
    // settlement again.
    single(() =>
      NetUtil.confirmDistributesSettle(
        (failure) => overlay.showError(failure ?? ''),
        params,
        () => {
          overlay.dismiss();
          // The sheet closes before the event is fired, so the list is asked to reload after its
          // cover has been told to go. The failure callback does neither, which keeps the typed
          // values for another try.
          closeOwnRoute();
          Utility._getInstance().eventBus.fire(new RefreshDistributesCrewEvent());
        },
        { changesData: true },
      ),
    );
  };

  // Uses || so that an empty path also falls through: local file first, then the server's url,
  // then the upload placeholder in the tile.
  const picture = voucher?.localPath || voucher?.url;
  return (
    <div
      ref={sheetRef}
      className="distributes-confirm-settle"
      data-testid="confirm-settle"
      role="dialog"
      aria-label="确认结算信息"
    >
      <div className="distributes-confirm-settle-header">
        <span>确认结算信息</span>
        <DistributesSheetClose onClose={() => closeOwnRoute()} />
      </div>
      <div className="distributes-confirm-settle-line">
        <span>分销员</span>
        <span>{crew.name ?? ''}</span>
      </div>
      <div className="distributes-confirm-settle-line">
        <span>可结算金额</span>
        <span className="figure">{`${YEN}${settleable}`}</span>
      </div>
      <div className="distributes-confirm-settle-amount">
        <Input
          aria-label="结算金额"
          inputMode="decimal"
          placeholder={`输入与分销员结算金额，最高${YEN}${settleable}`}
          value={amount ?? ''}
          onChange={setAmount}
        />
      </div>
      <div className="distributes-confirm-settle-heading">
        打款凭证<small>（上传1张已打款截图）</small>
      </div>
      <button
        type="button"
        className="distributes-proof"
        aria-label={proofTap(voucher) === 'view' ? '查看结算凭证' : '上传结算凭证'}
        onClick={_tapProof}
      >
        <img src={picture || asset('images/distributes/distributes_crew_upload.png')} alt="" />
      </button>
      <label className="distributes-confirm-settle-heading" htmlFor={remarkId}>
        备注说明
      </label>
      <div className="distributes-confirm-settle-remark">
        <TextArea
          id={remarkId}
          placeholder="输入备注信息"
          rows={4}
          autoSize={{ minRows: 4 }}
          maxLength={100}
          showCount
          value={remark ?? ''}
          onChange={setRemark}
        />
      </div>
      <button type="button" className="distributes-red-button" onClick={_submitData}>
        确定结算
      </button>
    </div>
  );
}
