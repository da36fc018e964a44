import { lazy, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { asset, config } from '../../config';
import { pullToRefreshProps } from '../../CommonComponent/model/RefreshTexts';
import { PopUpAlert } from '../../CommonComponent/view/PopUpAlert';
import { useNavigator } from '../../platform/Navigator';
import { openTechnicialDetail } from '../technician/openTechnicialDetail';
import { previewFromHomeTechnician } from '../technician/TechnicialDetailPage.logic';
import { Global } from '../../Utility/Global';
import { VideoRestartEvent } from '../../Utility/Events';
import { RouteManager } from '../../Utility/RouteManager';
import { appLink } from '../../Utility/routeLink';
import { LOGIN_THEN_BACK } from '../../Utility/routeTable';
import { CurrentTabPage, Utility } from '../../Utility/Utility';
import type { TechnicialProjectModel } from '../technician/model/TechnicialProjectModel';
import type { HomeBannerModel } from './model/HomeBannerModel';
import type { HomeProblemModel } from './model/HomeProblemModel';
import type { HomeTechnicianModel } from './model/HomeTechnicianModel';
import { HomeController, JUMP_TECH_LIST } from './HomeStatefulWidget.logic';
import { CitySearchBar } from './view/CitySearchBar';
import { HomeActivityGrid } from './view/HomeActivityGrid';
import { HomeActivityZone } from './view/HomeActivityZone';
import { HomeBannerWidget } from './view/HomeBannerWidget';
import { HomeProblemWidget } from './view/HomeProblemWidget';
import { HomeProjectCell } from './view/HomeProjectCell';
import { HomeRecommendWidget } from './view/HomeRecommendWidget';
import { HomeRightBottomPosterWidget } from './view/HomeRightBottomPosterWidget';
import { ShakeImage } from './view/ShakeImage';
import { showSelectCitySheet } from './view/SelectCityWidget';
import { useProjectAction } from './view/useProjectAction';
import './HomeStatefulWidget.css';

const TechnicialSearchPage = lazy(() => import('../technician/TechnicialSearchPage'));

/** The coupon pop-up: signed in, the coupon page over the shell alone; else the login, then back. */
function showCouponPopup(): void {
  void PopUpAlert.show(`${config.imageBase}/wap/img/pop_discounts.png`, () => {
    if (Utility._getInstance()._isLogin) {
      void Global.navigatorKey.current?.pushNamedAndRemoveUntil(
        '/mine/couponManager',
        undefined,
        (route) => route.name === '/',
      );
    } else {
      RouteManager._getInstance().open(LOGIN_THEN_BACK);
    }
  });
}

/** The first tab: city and search, banners, activities, therapists, projects and questions. */
export default function HomeStatefulWidget() {
  const navigator = useNavigator();
  const [home] = useState(
    () =>
      new HomeController({
        showCouponPopup,
        showPosterPopup: (poster) => void PopUpAlert.show(poster.url ?? '', () => home.bannerTapped(poster)),
        isShown: () =>
          Utility._getInstance().currentTabPage === CurrentTabPage.homeTabPage &&
          Global.navigatorKey.current?.top.name === '/',
      }),
  );
  const state = useSyncExternalStore(home.subscribe, home.getSnapshot);
  const [problems, setProblems] = useState<HomeProblemModel[]>([]);

  useEffect(() => {
    home.start();
    // The questions' long answers are at the foot of the page: their texts load after the page.
    let shown = true;
    void import('./model/homeProblems').then(({ homeProblems }) => {
      if (shown) setProblems(homeProblems());
    });
    return () => {
      shown = false;
      home.dispose();
    };
  }, [home]);

  const onBanner = useCallback((banner: HomeBannerModel) => home.bannerTapped(banner), [home]);
  const onTechnician = useCallback(
    (t: HomeTechnicianModel) => openTechnicialDetail(t.id ?? 0, previewFromHomeTechnician(t)),
    [],
  );
  const onProject = useCallback(
    (project: TechnicialProjectModel) =>
      RouteManager._getInstance().open(appLink('/home/projectDetail', { projectId: project.id ?? 0 })),
    [],
  );
  const onProjectButton = useProjectAction({ onUnlocked: () => void home.loadChain() });

  const pushSearchPage = () =>
    void navigator.push({
      kind: 'page',
      name: 'TechnicialSearchPage',
      build: () => <TechnicialSearchPage onSearch={(keyword) => home.searched(keyword)} />,
    });

  const showAll = () => {
    RouteManager._getInstance().open(JUMP_TECH_LIST);
    Utility._getInstance().eventBus.fire(new VideoRestartEvent());
  };

  const toggleProblem = (index: number) =>
    setProblems((list) =>
      list.map((problem, i) => {
        if (i === index) problem.expanded = !problem.expanded;
        return problem;
      }),
    );

  return (
    <div className="home-page" style={{ backgroundImage: `url(${asset('images/home/home_bg.png')})` }}>
      <div className="home-header">
        <CitySearchBar
          onCity={() => showSelectCitySheet(state.openCities, () => home.cityChanged())}
          onSearch={pushSearchPage}
        />
      </div>
      <PullToRefresh {...pullToRefreshProps} onRefresh={() => home.loadChain()}>
        <div className="home-sections">
          <HomeBannerWidget
            banners={state.banners}
            index={state.bannerIndex}
            rebuilding={state.rebuildingCarousel}
            onIndexChange={(i) => home.setBannerIndex(i)}
            onTap={onBanner}
          />
          <HomeActivityGrid activity={state.activity} onTap={onBanner} />
          <HomeRecommendWidget
            technicians={state.technicians}
            strip={state.strip}
            page={state.techPage}
            onPageChange={(p) => home.setTechPage(p)}
            onAll={showAll}
            onTap={onTechnician}
          />
          <section className="home-projects" aria-label="热门服务">
            <div className="home-section-header">
              <h2>热门服务</h2>
              {state.activityImg ? (
                <ShakeImage
                  src={state.activityImg}
                  height={24}
                  label="活动"
                  onClick={() => {
                    if (state.activityUrl) RouteManager._getInstance().open(state.activityUrl);
                  }}
                />
              ) : null}
            </div>
            {state.projects.map((project, i) => (
              <HomeProjectCell
                key={project.id ?? `i${i}`}
                project={project}
                onOpen={onProject}
                onButton={onProjectButton}
              />
            ))}
          </section>
          <div className="home-section-header">
            <h2>活动专区</h2>
          </div>
          <HomeActivityZone />
          <img
            className="home-process"
            src={asset('images/home/home_service_process.png')}
            alt="服务流程"
            loading="lazy"
          />
          <div className="home-section-header">
            <h2>常见问题</h2>
          </div>
          <HomeProblemWidget problems={problems} onToggle={toggleProblem} />
        </div>
      </PullToRefresh>
      <HomeRightBottomPosterWidget
        rightPoster={state.rightPoster}
        bottomPoster={state.bottomPoster}
        onTap={onBanner}
      />
    </div>
  );
}
