/*
 * Loads one store by its franchisee id when the page opens and draws what the answer holds, with
 * blanks in place of the texts until then. The answer is read into a StoreDetailModel kept in
 * state, and the whole page is drawn from that state alone. The licence and photos are not drawn
 * on the page itself: each row holds its list of images and opens them in the image browser when
 * tapped.
 */
import { useEffect, useState } from 'react';
import { asset } from '../../config';
import { readModel } from '../../CommonComponent/model/JsonReader';
import type { CommonImageModel } from '../../CommonComponent/model/CommonImageModel';
import { AvatarImage } from '../../CommonComponent/view/AvatarImage';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { ImageBrowser } from '../../CommonComponent/image_browser/ImageBrowser';
import { NetUtil } from '../../network/NetUtil';
import { overlay } from '../../platform/overlay';
import { useRouteSignal } from '../../platform/Navigator';
import { StoreDetailModel } from './model/StoreDetailModel';
import './StoreDetailPage.css';

/**
 * One tappable line of the page. `none` is the text shown instead of the browser when `images` is
 * empty, and `icon` is a file name without folder or extension.
 */
function Row({
  title,
  icon,
  images,
  none,
}: {
  title: string;
  icon: string;
  images: CommonImageModel[];
  none: string;
}) {
  const onTap = () => {
    // The list is also empty while the store is not loaded, so the same check covers a missing
    // store and a store without pictures.
    if (images.length > 0) ImageBrowser.showImageBrowser(images, { initIndex: 0, name: title });
    else overlay.showToast(none);
  };
  return (
    <button type="button" className="store-row" onClick={onTap}>
      <span>{title}</span>
      <img src={asset(`images/technicialHomePage/${icon}.png`)} alt="" />
      <span className="store-row-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/** A store's avatar, name and company, and on request its licence and photos. */
export default function StoreDetailPage({ franchiseeId }: { franchiseeId: number }) {
  const signal = useRouteSignal();
  // Stays undefined until an answer is read, so everything drawn from it needs a fallback.
  const [store, setStore] = useState<StoreDetailModel | undefined>(undefined);

  // Runs again for another store id or signal. The loading box opens before the request, and the
  // answer closes it; a failure shows its message instead.
  useEffect(() => {
    overlay.showLoading();
    void NetUtil.fetchStoreDetail(
      (message) => overlay.showError(message ?? ''),
      { franchisee_id: franchiseeId },
      (data) => {
        overlay.dismiss();
        setStore(readModel(data, StoreDetailModel.fromJson));
      },
      { signal },
    );
  }, [franchiseeId, signal]);

  // The licence is a single image, so it is wrapped in a list to suit Row; the two photo rows
  // already have lists.
  return (
    <div
      className="store-page"
      style={{ backgroundImage: `url(${asset('images/technicialHomePage/store_detail_bg.png')})` }}
    >
      <CustomAppBar text="店铺详情" backgroundColor="transparent" />
      <div className="store-body">
        <AvatarImage url={store?.avatar ?? ''} size={64} />
        <div className="store-name">{store?.name ?? ''}</div>
        <div className="store-company">{store?.company ?? ''}</div>
        <div className="store-rows">
          <Row
            title="营业执照"
            icon="store_detail_license"
            images={store?.certificate ? [store.certificate] : []}
            none="暂无营业执照照片"
          />
          <Row
            title="门头照片"
            icon="store_detail_photo"
            images={store?.door_head_img ?? []}
            none="暂无门头照片"
          />
          <Row
            title="经营场所照片"
            icon="store_detail_photo"
            images={store?.business_img ?? []}
            none="暂无经营场所照片"
          />
        </div>
      </div>
    </div>
  );
}
