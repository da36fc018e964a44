import { CommonAlert } from '../CommonComponent/view/CommonAlert';
import { AlertCard } from '../CommonComponent/view/AlertCard';
import { overlay } from '../platform/overlay';
import { permissions } from '../platform/permissions';

interface Card {
  onNext: () => void;
  text: string;
  title: string;
}

// Cards that a later global alert pushed aside: each comes back once the slot is free, so the
// flow waiting behind its button (a location fix, the camera) always goes on.
const waiting: Card[] = [];
let unsubscribe: (() => void) | undefined;

function showWaitingWhenFree(): void {
  unsubscribe ??= CommonAlert.subscribeGlobal(() => {
    // After the dismissing tap has run its own continuation.
    queueMicrotask(() => {
      if (CommonAlert.hasGlobal()) return;
      const next = waiting.shift();
      if (next) show(next);
      if (waiting.length === 0 && !CommonAlert.hasGlobal()) {
        unsubscribe?.();
        unsubscribe = undefined;
      }
    });
  });
}

function show(card: Card): void {
  void CommonAlert.showCenter(
    <AlertCard
      title={card.title}
      text={card.text}
      buttons={[
        {
          text: '我知道了',
          primary: true,
          onClick: () => {
            CommonAlert.dismiss();
            card.onNext();
          },
        },
      ]}
    />,
    {
      global: true,
      onReplaced: () => {
        waiting.push(card);
        showWaitingWhenFree();
      },
    },
  );
}

/** The app's own explanation before a system permission prompt, and the permission checks. */
export const PermissionCenter = {
  promoteAlert(onNext: () => void, text: string, title: string): void {
    show({ onNext, text, title });
  },

  /** True when the location service is on and the permission is granted, asking for it if needed. */
  async locationPermission(): Promise<boolean> {
    const p = permissions();
    if (!(await p.locationServiceEnabled())) {
      overlay.showError('请打开位置服务');
      return false;
    }
    if ((await p.locationStatus()) === 'granted') return true;
    return (await p.requestLocation()) === 'granted';
  },

  /** True when the camera permission is already granted; never asks. */
  async checkCameraPermission(): Promise<boolean> {
    return (await permissions().cameraStatus()) === 'granted';
  },
};

/** Tests only. */
export function resetPermissionCenterForTest(): void {
  waiting.length = 0;
  unsubscribe?.();
  unsubscribe = undefined;
}
