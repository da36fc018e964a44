import { CommonImageModel } from '../CommonComponent/model/CommonImageModel';
import { SelectActionSheet } from '../CommonComponent/view/SelectActionSheet';
import { imagePicker } from '../platform/imagePicker';
import { overlay } from '../platform/overlay';
import { Global } from './Global';
import { PermissionCenter } from './PermissionCenter';

type PickCallback = (image: CommonImageModel) => void;

/** Runs the callback at most once, however many answers arrive. */
function once(callback: PickCallback): PickCallback {
  let done = false;
  return (image) => {
    if (done) return;
    done = true;
    callback(image);
  };
}

/** Lets the user take or choose one picture; uploading it is the caller's business. */
export const PickImageManager = {
  pickImage(callback: PickCallback): void {
    const answer = once(callback);
    void Global.navigatorKey.current?.push({
      kind: 'sheet',
      name: '/tool/pickImage',
      barrierDismissible: true,
      build: () => (
        <SelectActionSheet
          items={['相册', '相机']}
          onSelected={(index) => {
            if (index === 0) pickFromGallery(answer);
            else void pickFromCamera(answer);
          }}
        />
      ),
    });
  },

  /** Takes a photo with the camera. */
  _onNext(callback: PickCallback): void {
    void imagePicker()
      .pickImage('camera')
      .then((result) => {
        if (result.kind === 'picked') callback(new CommonImageModel({ localPath: result.path }));
        // A refused or missing camera stays silent; only a file that is no picture is named.
        else if (result.kind === 'error' && result.reason === 'notImage') overlay.showError('图片格式不支持');
      });
  },
};

function pickFromGallery(callback: PickCallback): void {
  void imagePicker()
    .pickImage('gallery')
    .then((result) => {
      if (result.kind === 'picked') callback(new CommonImageModel({ localPath: result.path }));
      else if (result.kind === 'error') overlay.showError('图片格式不支持');
    });
}

async function pickFromCamera(callback: PickCallback): Promise<void> {
  let granted = false;
  try {
    granted = await PermissionCenter.checkCameraPermission();
  } catch {
    granted = false;
  }
  if (granted) {
    PickImageManager._onNext(callback);
    return;
  }
  PermissionCenter.promoteAlert(
    () => PickImageManager._onNext(callback),
    '为了方便您拍摄相关图片材料用于资料提交上传，我们需要获取您设备的相机权限。',
    '我们将会用到您的相机权限',
  );
}
