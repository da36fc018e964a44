import { useState } from 'react';
import { CommonAlert } from './CommonAlert';
import { tappable } from './tappable';
import { useCloseOwnRoute } from '../../platform/Navigator';
import { asset } from '../../config';
import { BrokenImage } from '../../Page/technician/view/BrokenImage';
import './PopUpAlert.css';

/** Told of a tap on the picture, with what closes this pop-up (and only this one). */
export type PopUpTap = (close: () => void) => void;

function PopUpContent({ src, onTap }: { src: string; onTap: PopUpTap }) {
  const close = useCloseOwnRoute();
  // A picture that cannot load keeps its place, so the customer sees what the dim is about.
  const [broken, setBroken] = useState(false);
  const tap = () => onTap(() => close());
  return (
    <div className="popup-alert">
      {broken ? (
        <div className="popup-alert-broken" data-testid="popup-picture" {...tappable(tap, '查看详情')}>
          <BrokenImage size={64} />
        </div>
      ) : (
        <img
          className="popup-alert-picture"
          data-testid="popup-picture"
          src={src}
          alt=""
          {...tappable(tap, '查看详情')}
          onError={() => setBroken(true)}
        />
      )}
      <button type="button" className="popup-alert-close" aria-label="关闭" onClick={() => close()}>
        <img src={asset('images/common/common_alert_close.png')} alt="" />
      </button>
    </div>
  );
}

/** An image pop-up with a close button; a tap on the image calls `onTap` and leaves it open. */
export const PopUpAlert = {
  show(url: string, onTap: PopUpTap): Promise<unknown> {
    return CommonAlert.showCenter(<PopUpContent src={url} onTap={onTap} />);
  },
  showLocalImage(assetPath: string, onTap: PopUpTap): Promise<unknown> {
    return CommonAlert.showCenter(<PopUpContent src={asset(assetPath)} onTap={onTap} />);
  },
};
