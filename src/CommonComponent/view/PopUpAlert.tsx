import { CommonAlert } from './CommonAlert';
import { useCloseOwnRoute } from '../../platform/Navigator';
import { asset } from '../../config';

/** Told of a tap on the picture, with what closes this pop-up (and only this one). */
export type PopUpTap = (close: () => void) => void;

function PopUpContent({ src, onTap }: { src: string; onTap: PopUpTap }) {
  const close = useCloseOwnRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={src} alt="" style={{ width: 300, display: 'block' }} onClick={() => onTap(() => close())} />
      <button
        type="button"
        aria-label="关闭"
        style={{ background: 'none', border: 'none', marginTop: 16, padding: 0 }}
        onClick={() => close()}
      >
        <img src={asset('images/common/common_alert_close.png')} alt="" style={{ width: 32, height: 32 }} />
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
