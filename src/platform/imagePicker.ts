import { Capacitor } from '@capacitor/core';
import { describeError } from './errors';
import { registerLocalFile } from './localFiles';

export type ImageSource = 'gallery' | 'camera';

/** One picked picture as a local path, or why there is none. */
export type PickResult =
  | { kind: 'picked'; path: string }
  | { kind: 'cancelled' }
  /** `notImage`: the file picked is no picture (a browser's chooser lets any file through). */
  | { kind: 'error'; reason: 'notImage' | 'failed'; message: string };

export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickResult>;
}

/**
 * The browser picks through a file input; `capture` asks a phone browser for the rear camera (a
 * desktop browser shows its file chooser either way). It must run inside the user's tap.
 */
const browserPicker: ImagePicker = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (result: PickResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) finish({ kind: 'cancelled' });
        else if (!file.type.startsWith('image/'))
          finish({ kind: 'error', reason: 'notImage', message: `not an image: ${file.type}` });
        else finish({ kind: 'picked', path: registerLocalFile(file) });
      });
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  },
};

function isCancel(error: unknown): boolean {
  return /cancel/i.test(describeError(error));
}

const nativePicker: ImagePicker = {
  async pickImage(source) {
    try {
      // Loaded on the phone only, when a picture is first asked for.
      const { Camera, CameraDirection } = await import('@capacitor/camera');
      const photo =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear })
          : ((await Camera.chooseFromGallery({ quality: 100, includeMetadata: true, limit: 1 })).results[0] ??
            undefined);
      if (!photo?.webPath) return { kind: 'cancelled' };
      return { kind: 'picked', path: photo.webPath };
    } catch (error) {
      if (isCancel(error)) return { kind: 'cancelled' };
      return {
        kind: 'error',
        reason: 'failed',
        message: describeError(error),
      };
    }
  },
};

let instance: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  return (instance ??= Capacitor.isNativePlatform() ? nativePicker : browserPicker);
}

export function setImagePickerForTest(p: ImagePicker): void {
  instance = p;
}
