/*
 * Shows up to two promotional pictures and reports a tap on either through the same onTap. Closing
 * the bottom one is remembered in local state, so the caller is not told. The close button stands
 * beside the poster button rather than inside it, so closing does not also count as a tap.
 */
import { useState } from 'react';
import { asset } from '@/config';
import type { HomeBannerModel } from '../model/HomeBannerModel';
import { NetImage } from './NetImage';

/**
 * The right and the bottom poster, standing on the bottom of the page. The bottom one can be closed
 * for the life of the page; the right one cannot.
 */
export function HomeRightBottomPosterWidget({
  rightPoster,
  bottomPoster,
  onTap,
}: {
  rightPoster: HomeBannerModel | undefined;
  bottomPoster: HomeBannerModel | undefined;
  onTap: (poster: HomeBannerModel) => void;
}) {
  // Kept by the component, so a new bottomPoster stays hidden after a close; mounting again shows
  // it.
  const [bottomShown, setBottomShown] = useState(true);
  // With no right poster and the bottom one closed, even the container goes.
  if (!rightPoster && !(bottomPoster && bottomShown)) return null;
  return (
    <div className="home-posters">
      {rightPoster && (
        <button
          type="button"
          className="home-poster-right"
          aria-label="右侧海报"
          onClick={() => onTap(rightPoster)}
        >
          <NetImage url={rightPoster.url} fit="contain" eager />
        </button>
      )}
      {bottomPoster && bottomShown && (
        <>
          <button
            type="button"
            className="home-poster-close"
            aria-label="关闭底部海报"
            onClick={() => setBottomShown(false)}
          >
            <img src={asset('images/home/home_bottom_close.png')} alt="" />
          </button>
          <button
            type="button"
            className="home-poster-bottom"
            aria-label="底部海报"
            onClick={() => onTap(bottomPoster)}
          >
            <NetImage url={bottomPoster.url} fit="contain" eager />
          </button>
        </>
      )}
    </div>
  );
}
