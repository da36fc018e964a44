import { useRef } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { asset } from '@/config';
import { CommonIndicator } from '@/CommonComponent/view/CommonIndicator';
import type { HomeBannerModel } from '../model/HomeBannerModel';
import { NetImage } from './NetImage';
import { tappable } from '@/CommonComponent/view/tappable';
import { followFocus, useKeyFocusWithin } from '@/CommonComponent/view/swiperFocus';

/**
 * The banner carousel and its dots. It turns by itself and loops only with two banners or more; its
 * place stands empty while it is rebuilt for a new number of banners. Only the shown slide and its
 * neighbours are built. Someone using the keys reaches the slides in turn, and the carousel holds
 * still while they are in it.
 */
export function HomeBannerWidget({
  banners,
  index,
  rebuilding,
  onIndexChange,
  onTap,
}: {
  banners: readonly HomeBannerModel[];
  index: number;
  rebuilding: boolean;
  onIndexChange: (index: number) => void;
  onTap: (banner: HomeBannerModel) => void;
}) {
  const moving = banners.length >= 2;
  const swiper = useRef<SwiperRef>(null);
  const [keysInside, focusHandlers] = useKeyFocusWithin();
  const turning = moving && !keysInside;
  return (
    <section className="home-banner" aria-label="轮播图">
      <div className="home-banner-box" data-autoplay={turning ? 'true' : 'false'} {...focusHandlers}>
        {rebuilding || banners.length === 0 ? null : (
          <Swiper
            ref={swiper}
            className="home-banner-swiper"
            defaultIndex={Math.min(index, banners.length - 1)}
            autoplay={turning}
            autoplayInterval={3000}
            loop={moving}
            indicator={false}
            total={banners.length}
            onIndexChange={onIndexChange}
          >
            {(i: number) => (
              <Swiper.Item key={i} onClick={() => onTap(banners[i])}>
                <div
                  className="home-banner-slide"
                  {...tappable(undefined, `轮播图${i + 1}`)}
                  {...followFocus(swiper, i)}
                >
                  <NetImage url={banners[i].url} eager className="home-banner-image" brokenSize={48} />
                </div>
              </Swiper.Item>
            )}
          </Swiper>
        )}
        <img
          className="home-banner-description"
          src={asset('images/home/home_service_description.png')}
          alt="专业认证 准时上门 隐私保护 售后无忧"
        />
      </div>
      <div className="home-dots" data-testid="banner-dots">
        <CommonIndicator count={banners.length} index={index} />
      </div>
    </section>
  );
}
