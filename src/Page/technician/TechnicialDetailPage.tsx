import { lazy, useEffect, useRef, useState } from 'react';
import { PullToRefresh, Swiper, type SwiperRef } from 'antd-mobile';
import { asset } from '../../config';
import { readList, readModel } from '../../CommonComponent/model/JsonReader';
import { pullToRefreshProps } from '../../CommonComponent/model/RefreshTexts';
import { useLatest } from '../../CommonComponent/model/useLatest';
import { AvatarImage } from '../../CommonComponent/view/AvatarImage';
import { afterNextPaint } from '../../CommonComponent/view/afterNextPaint';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { KeepAliveWrapper } from '../../CommonComponent/view/KeepAliveWrapper';
import { followFocus } from '../../CommonComponent/view/swiperFocus';
import { NetUtil } from '../../network/NetUtil';
import { overlay } from '../../platform/overlay';
import { useNavigator, useRouteSignal } from '../../platform/Navigator';
import { SCRIM } from '../../platform/navigatorCore';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { LoginEvent, LogoutEvent } from '../../Utility/Events';
import { RouteManager } from '../../Utility/RouteManager';
import { useEvent } from '../../Utility/useEvent';
import { Utility } from '../../Utility/Utility';
import type { AppointmentTimeItemModel } from '../order/model/AppointmentTimeItemModel';
import { EvaluationModel } from '../order/model/EvaluationModel';
import { TechnicialDetailModel } from './model/TechnicialDetailModel';
import { BrokenImage } from './view/BrokenImage';
import { LOGIN_THEN_BACK } from '../../Utility/routeTable';
import { TechDetailSelectProjectPage } from './view/TechDetailSelectProjectPage';
import { TechDetailTimeWidget } from './view/TechDetailTimeWidget';
import { TechnicialDetailInfoWidget } from './view/TechnicialDetailInfoWidget';
import { UserPraiseWidget } from './view/UserPraiseWidget';
import { applyCollect, readCollectAnswer, type TechnicialDetailShown } from './TechnicialDetailPage.logic';
import './TechnicialDetailPage.css';

/**
 * The store page's code is fetched when it is first rendered, not together with this page.
 */
const StoreDetailPage = lazy(() => import('./StoreDetailPage'));

const icon = (name: string) => asset(`images/technicialHomePage/${name}.png`);

/**
 * Ends the loading box the two loads share; a failure's toast that replaced it stays. An answer's
 * data is set first, so that the page draws it before the box is drawn away.
 */
function endLoading(): void {
  if (overlay.isLoadingShown()) overlay.dismiss();
}

/** One photo of the pager; the keys reach each in turn, which turns the pager to it. */
function Photo({ url, alt, onFocus }: { url: string | undefined; alt: string; onFocus: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="tech-detail-photo" tabIndex={0} onFocus={onFocus}>
      {failed || !url ? (
        <BrokenImage size={50} />
      ) : (
        <img src={url} alt={alt} loading="lazy" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/**
 * A therapist's profile page: photos, profile, store, free hours, reviews, favourites and booking.
 * `preview` holds what the card that opened it showed; the page shows it until its first profile
 * load has ended, and the answer replaces it whole.
 */
export default function TechnicialDetailPage({
  techId,
  preview: cardPreview,
}: {
  techId: number;
  preview?: TechnicialDetailShown;
}) {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const [profile, setProfile] = useState<TechnicialDetailModel | undefined>(undefined);
  const [preview, setPreview] = useState(cardPreview);
  // Only the profile is read by actions; the card's values are for the eye.
  const shown: TechnicialDetailShown | undefined = profile ?? preview;
  // A favourites answer changes the profile shown when it arrives, a reload's included.
  const shownProfile = useRef(profile);
  shownProfile.current = profile;
  const [reviews, setReviews] = useState<EvaluationModel[]>([]);
  const [counter, setCounter] = useState(1);
  const pager = useRef<SwiperRef>(null);
  // The slot last tapped in the grid; it lives as long as the page, through profile reloads.
  const chosenSlot = useRef<AppointmentTimeItemModel | undefined>(undefined);
  // Only the newest profile request's answer is shown.
  const profileRequests = useLatest();

  const fetchData = () => {
    const ticket = profileRequests.take();
    overlay.showLoading();
    return NetUtil.technicianDetailV2Api(
      (message) => overlay.showError(message ?? ''),
      { id: techId, token: Utility._getInstance().getToken() },
      (data) => {
        if (ticket.current()) setProfile(readModel(data, TechnicialDetailModel.fromJson));
        endLoading();
      },
      { signal },
    ).then((end) => {
      // However the load ended, the page no longer shows the card's values.
      if (ticket.current()) setPreview(undefined);
      return end;
    });
  };

  // The page reports itself and loads once it opens, its first frame painted first; events and the
  // pull load the profile again. Both loads stand under the one loading box the profile's shows.
  useEffect(
    () =>
      afterNextPaint(() => {
        AnalyticsManager._getInstance().logPage('理疗师详情');
        void fetchData();
        void NetUtil.evaluationApi(
          (message) => overlay.showError(message ?? ''),
          (data) => {
            const list = readList(data, EvaluationModel.fromJson);
            if (list) setReviews(list);
            endLoading();
          },
          { signal },
        );
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEvent(LoginEvent, () => void fetchData());
  useEvent(LogoutEvent, () => void fetchData());

  const collectTech = () => {
    if (!Utility._getInstance()._isLogin) {
      RouteManager._getInstance().open(LOGIN_THEN_BACK);
      return;
    }
    overlay.showLoading();
    void NetUtil.collectTechApi(
      (message) => overlay.showError(message ?? ''),
      { therapist_id: techId },
      (data) => {
        const outcome = applyCollect(shownProfile.current, readCollectAnswer(data));
        if (!outcome) {
          overlay.dismiss();
          return;
        }
        if (outcome.profile) setProfile(outcome.profile);
        overlay.showSuccess(outcome.toast);
      },
      { changesData: true },
    );
  };

  const selectProject = () =>
    void navigator.push({
      kind: 'sheet',
      barrierDismissible: false,
      barrierColor: SCRIM,
      build: () => (
        <TechDetailSelectProjectPage
          projects={profile?.project_list ?? []}
          franchiseeName={profile?.franchisee_name ?? ''}
          techId={profile?.id ?? 0}
          time={chosenSlot.current}
        />
      ),
    });

  const openStore = () =>
    void navigator.push({
      kind: 'page',
      build: () => <StoreDetailPage franchiseeId={profile?.franchisee_id ?? 0} />,
    });

  const photos = shown?.photo ?? [];
  const collected = (shown?.is_collect ?? 0) !== 0;
  const days = profile?.therapist_work_time ?? [];
  return (
    <div className="tech-detail-page">
      <div className="tech-detail-bar">
        <CustomAppBar backgroundColor="transparent" />
      </div>
      <PullToRefresh {...pullToRefreshProps} onRefresh={async () => void (await fetchData())}>
        <div className="tech-detail-scroll">
          <div className="tech-detail-header">
            <Swiper
              ref={pager}
              key={photos.length}
              indicator={() => null}
              onIndexChange={(i) => setCounter(i + 1)}
              className="tech-detail-pager"
            >
              {photos.map((photo, i) => (
                <Swiper.Item key={i}>
                  <KeepAliveWrapper keepAlive>
                    <Photo
                      url={photo.url}
                      alt={`${profile?.nickname ?? ''}的照片${i + 1}`}
                      {...followFocus(pager, i)}
                    />
                  </KeepAliveWrapper>
                </Swiper.Item>
              ))}
            </Swiper>
            <span className="tech-detail-counter" data-testid="photo-counter">
              {counter}/{photos.length}
            </span>
            <img className="tech-detail-header-tag" src={icon('tech_detail_header_tag')} alt="" />
          </div>
          <TechnicialDetailInfoWidget detail={shown} profile={profile} />
          <section className="tech-store card" aria-label="所属门店">
            <AvatarImage url={shown?.franchisee_avatar ?? ''} size={44} />
            <div className="tech-store-names">
              <div className="tech-store-name">{shown?.franchisee_name ?? ''}</div>
              <div className="tech-store-company">{shown?.franchisee_company ?? ''}</div>
            </div>
            <button type="button" className="tech-store-button" onClick={openStore}>
              查看资质
            </button>
          </section>
          {days.length > 0 && (
            <TechDetailTimeWidget
              days={days}
              onSelected={(slot) => {
                chosenSlot.current = slot;
              }}
            />
          )}
          <UserPraiseWidget evaluations={reviews} />
        </div>
      </PullToRefresh>
      <div className="tech-detail-bottom">
        <button type="button" className="tech-detail-collect" aria-pressed={collected} onClick={collectTech}>
          <img src={icon(collected ? 'tech_detail_collect' : 'tech_detail_discollect')} alt="" />
          <span>收藏</span>
        </button>
        <button type="button" className="primary-button tech-detail-book" onClick={selectProject}>
          立即预约
        </button>
      </div>
    </div>
  );
}
