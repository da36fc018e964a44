import { gallery } from '../platform/gallery';
import { overlay } from '../platform/overlay';
import { readStored, writeStored } from '../platform/storedValues';
import { PermissionCenter } from './PermissionCenter';

/**
 * Saves a picture to the phone's gallery; the first time it explains why storage is needed. It
 * lives beside the session rather than on it, so that the session imports no views.
 */
export async function saveImage(url: string | undefined): Promise<void> {
  if (!url) {
    overlay.showError('保存失败，图片不存在');
    return;
  }
  const save = async () => {
    const ok = await gallery().saveImage(url);
    if (ok) {
      void writeStored('allowSaveImage', true);
      overlay.showToast('已保存至手机相册');
    } else {
      overlay.showToast('保存失败');
    }
  };
  if (readStored('allowSaveImage')) {
    await save();
    return;
  }
  PermissionCenter.promoteAlert(
    () => void save(),
    '为了将分享海报图片存储至您手机，需要申请访问照片、媒体内容和文件权限',
    '我们将会用到您的存储权限',
  );
}
