import { useEffect, useState } from 'react';
import { asset, config } from '@/config';
import { launcher } from '@/platform/launcher';
import { useCloseOwnRoute } from '@/platform/Navigator';
import type { CommonShareModel } from '@/CommonComponent/model/CommonShareModel';
import { saveImage } from '@/Utility/ImageSaver';
import './brokerage-sheets.css';
import './brokerage-buttons.css';

/** How long the sheet waits before it saves the picture. */
export const SAVE_DELAY_MS = 500;

function BrokenPicture() {
  return (
    <svg width="48" height="48" viewBox="0 0 24 24" aria-label="图片加载失败" role="img">
      <path
        d="M4 5h16v14H4zM4 15l4-4 3 3 2-2 3 3M9 4l3 7-2 3 2 6"
        fill="none"
        stroke="#bbb"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The QR-code picture, saved to the gallery shortly after the sheet opens, whatever is pressed
 * afterwards; closing the sheet does not stop the save.
 */
export default function BrokerageSaveWidget({ share }: { share: CommonShareModel }) {
  const close = useCloseOwnRoute();
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    // Not cancelled on close, and touching nothing of the sheet: the save belongs to the share.
    setTimeout(() => void saveImage(share.qr_code), SAVE_DELAY_MS);
  }, [share]);

  const toWeChat = () => {
    close();
    launcher().open(config.wxLaunchLink);
  };

  return (
    <div className="brokerage-save" role="dialog" aria-label="保存图片">
      <div className="brokerage-save-picture">
        {share.qr_code && !broken ? (
          <img src={share.qr_code} alt="分享图片" onError={() => setBroken(true)} />
        ) : (
          <BrokenPicture />
        )}
      </div>
      <div className="brokerage-save-buttons">
        <button type="button" className="grey-button" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="brokerage-wx-button" onClick={toWeChat}>
          <img src={asset('images/brokerage/brokerage_wx_logo.png')} width={22} height={22} alt="" />
          分享给微信好友
        </button>
      </div>
    </div>
  );
}
