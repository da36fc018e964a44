import { useEffect, useReducer, useRef } from 'react';
import { asset } from '../../config';
import type { NetFailure, NetSuccess, RequestEnd } from '../../network/NetUtil';
import { releaseLocalFile } from '../../platform/localFiles';
import { overlay } from '../../platform/overlay';
import { PickImageManager } from '../../Utility/PickImageManager';
import { Utility } from '../../Utility/Utility';
import { readModel } from '../model/JsonReader';
import { CommonImageModel } from '../model/CommonImageModel';
import { ImageBrowser } from '../image_browser/ImageBrowser';
import { hasRoom, uploadTiles } from './uploadTiles';
import { tappable } from './tappable';
import './CommonImageUploadWidget.css';

/** Uploads the picture at a local path; settles when the upload has ended, however it ended. */
export type ImageUpload = (
  failure: NetFailure,
  localPath: string,
  success: NetSuccess | undefined,
) => Promise<RequestEnd>;

/**
 * A grid of pictures with an add tile: each picked picture is uploaded at once through `upload`,
 * which the page hands in (a shared view makes no requests of its own). The list belongs to the
 * caller and is edited in place; `onChanged` gets that same list after each change.
 */
export function CommonImageUploadWidget({
  images,
  maxCount,
  upload: sendImage,
  onChanged,
}: {
  images: CommonImageModel[];
  maxCount: number;
  upload: ImageUpload;
  onChanged: (images: CommonImageModel[]) => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const grid = useRef<HTMLDivElement>(null);
  const uploading = useRef(0);
  const mounted = useRef(false);
  // Kept current so an upload that ends after a re-render reports to the latest callback.
  const latest = useRef({ images, maxCount, sendImage, onChanged });
  useEffect(() => {
    latest.current = { images, maxCount, sendImage, onChanged };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The grid is what shows the picked files; without it the list keeps the uploaded addresses.
      for (const image of latest.current.images) forgetLocalFile(image);
    };
  }, []);

  const remove = (index: number) => {
    Utility._getInstance().hideKeyboard(grid.current);
    const [removed] = images.splice(index, 1);
    if (removed) forgetLocalFile(removed);
    rebuild();
    onChanged(images);
  };

  const upload = (picked: CommonImageModel) => {
    const localPath = picked.localPath;
    if (!localPath) return;
    if (!hasRoom(latest.current.images.length, latest.current.maxCount, uploading.current)) return;
    uploading.current++;
    rebuild();
    const done = () => {
      uploading.current--;
      if (mounted.current) rebuild();
    };
    const send = latest.current.sendImage;
    // The tile under way ends with the upload itself, however it ended.
    void send(
      (msg) => {
        releaseLocalFile(localPath);
        if (msg) overlay.showError(msg);
      },
      localPath,
      (data) => {
        const answer = readModel(data, CommonImageModel.fromUploadJson);
        const { images: list, maxCount: max, onChanged: report } = latest.current;
        if (list.length >= max) {
          releaseLocalFile(localPath);
          return;
        }
        const image = new CommonImageModel({ localPath, url: answer?.url, path: answer?.path });
        list.push(image);
        if (mounted.current) rebuild();
        else forgetLocalFile(image);
        report(list);
      },
    ).then(done);
  };

  const add = () => {
    Utility._getInstance().hideKeyboard(grid.current);
    if (!hasRoom(images.length, maxCount, uploading.current)) return;
    PickImageManager.pickImage(upload);
  };

  return (
    <div className="image-upload-grid" ref={grid}>
      {uploadTiles(images.length, maxCount, uploading.current).map((tile) =>
        tile.kind === 'image' ? (
          <div key={`image-${tile.index}`} className="image-upload-tile">
            <img
              className="image-upload-picture"
              src={images[tile.index].localPath || images[tile.index].url || ''}
              alt=""
              style={{ objectFit: images[tile.index].localPath ? 'cover' : 'contain' }}
              {...tappable(
                () => ImageBrowser.showImageBrowser(images, { initIndex: tile.index }),
                `查看图片${tile.index + 1}`,
              )}
            />
            <button
              type="button"
              className="image-upload-del"
              aria-label="删除图片"
              onClick={(e) => {
                e.stopPropagation();
                remove(tile.index);
              }}
            >
              <img src={asset('images/common/common_upload_image_del.png')} alt="" />
            </button>
          </div>
        ) : (
          <button
            key="add"
            type="button"
            className="image-upload-tile image-upload-add"
            aria-label="添加图片"
            onClick={add}
          >
            <img src={asset('images/common/common_upload_image_add.png')} alt="" />
            <span className="image-upload-add-label">{tile.label}</span>
          </button>
        ),
      )}
    </div>
  );
}

/** Releases a picture's picked file; a later grid then shows its uploaded address instead. */
function forgetLocalFile(image: CommonImageModel): void {
  if (releaseLocalFile(image.localPath)) image.localPath = undefined;
}
