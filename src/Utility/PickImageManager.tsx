import type { CommonImageModel } from '../CommonComponent/model/CommonImageModel';

/** Lets the user take or choose one picture. (Being built.) */
export const PickImageManager = {
  pickImage(callback: (image: CommonImageModel) => void): void {
    void callback;
  },
};
