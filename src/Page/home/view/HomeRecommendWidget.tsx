/*
 * Lays out the recommended therapists in three parts: a header whose pill shows a strip of
 * overlaid avatars, a swipeable pager, and its dots. The technicians are grouped into pages by
 * recommendPages, while the strip is a separate list from the caller. The page number is owned by
 * the caller: a swipe reports it through onPageChange, and it comes back as a prop to move the
 * dots.
 */
import { useRef } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { asset } from '@/config';
import { AvatarImage } from '@/CommonComponent/view/AvatarImage';
import { CommonIndicator } from '@/CommonComponent/view/CommonIndicator';
import { followFocus } from '@/CommonComponent/view/swiperFocus';
import type { HomeTechnicianModel } from '../model/HomeTechnicianModel';
import { STRIP_STEP, recommendPages } from '../homeRules';
import { HomeTechnicialWidget } from './HomeTechnicialWidget';

/**
 * Avatar size in pixels, also the width of a strip holding one; three avatars take 18 + 2 *
 * STRIP_STEP.
 */
const AVATAR = 18;

/** The recommended therapists: the header with the way to all of them, the pager and its dots. */
export function HomeRecommendWidget({
  technicians,
  strip,
  page,
  onPageChange,
  onAll,
  onTap,
}: {
  technicians: readonly HomeTechnicianModel[];
  /**
   * Avatar k sits k steps from the right edge with zIndex k, so later entries lie further left and
   * on top. An empty strip has width 0.
   */
  strip: readonly HomeTechnicianModel[];
  /**
   * The pager reads this only when it mounts, as defaultIndex. It is clamped for a list that has
   * shrunk: page 2 of two pages becomes 1.
   */
  page: number;
  onPageChange: (page: number) => void;
  onAll: () => void;
  onTap: (technician: HomeTechnicianModel) => void;
}) {
  // The number of pages is also the pager's key, so a changed count mounts a new pager, which
  // starts at the clamped page.
  const pages = recommendPages(technicians);
  // Shared with followFocus, so each page can steer the pager when focus enters it.
  const pager = useRef<SwiperRef>(null);
  return (
    <section className="home-recommend" aria-label="推荐理疗师">
      <div className="home-section-header">
        <h2>推荐理疗师</h2>
        <button type="button" className="home-all-pill" onClick={onAll}>
          <span
            className="home-avatar-strip"
            style={{ width: strip.length === 0 ? 0 : AVATAR + STRIP_STEP * (strip.length - 1) }}
          >
            {strip.map((t, k) => (
              <span
                key={t.id ?? `k${k}`}
                className="home-avatar"
                data-testid="strip-avatar"
                data-name={t.name ?? ''}
                style={{ right: STRIP_STEP * k, zIndex: k }}
              >
                <AvatarImage url={t.avatar ?? ''} size={AVATAR} />
              </span>
            ))}
          </span>
          <span className="home-all-text">...查看全部</span>
          <span className="home-all-arrow" aria-hidden="true">
            ›
          </span>
        </button>
      </div>
      <img
        className="home-slogan"
        src={asset('images/home/home_tech_slogn.png')}
        alt="持证上岗 · 实名认证 · 专业培训"
        loading="lazy"
      />
      {pages.length > 0 && (
        <Swiper
          ref={pager}
          key={pages.length}
          className="home-recommend-pager"
          defaultIndex={Math.min(page, pages.length - 1)}
          indicator={false}
          onIndexChange={onPageChange}
        >
          {pages.map((group, p) => (
            <Swiper.Item key={p}>
              <div className="home-recommend-page" data-testid="recommend-page" {...followFocus(pager, p)}>
                {group.map((t, i) => (
                  <HomeTechnicialWidget key={t.id ?? `i${i}`} technician={t} onTap={onTap} />
                ))}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <div className="home-dots" data-testid="recommend-dots">
        <CommonIndicator count={pages.length} index={Math.min(page, pages.length - 1)} />
      </div>
    </section>
  );
}
