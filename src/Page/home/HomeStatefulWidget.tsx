/*
 * Draws the home page from a HomeController, which holds the page's state and loads it. The page
 * makes one controller, starts it when mounted, disposes of it when unmounted, and hands it with
 * its callbacks to memoised sections. Sections read their parts of the snapshot through useHome
 * and send taps and swipes back to the controller, so the page component itself does not
 * subscribe. Below the banners a skeleton stands until contentSettled is true. A pull to refresh
 * or a project unlock runs the controller's load chain again.
 */
import { lazy, memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { asset, config } from '../../config';
import { pullToRefreshProps } from '../../CommonComponent/model/RefreshTexts';
import { PopUpAlert } from '../../CommonComponent/view/PopUpAlert';
import { useNavigator } from '../../platform/Navigator';
import { openTechnicialDetail } from '../technician/openTechnicialDetail';
import { previewFromHomeTechnician } from '../technician/TechnicialDetailPage.logic';
import { Global } from '../../Utility/Global';
import { VideoRestartEvent } from '../../Utility/Events';
import { firstContentShown } from '../../Utility/afterFirstContent';
import { RouteManager } from '../../Utility/RouteManager';
import { appLink } from '../../Utility/routeLink';
import { LOGIN_THEN_BACK } from '../../Utility/routeTable';
import { CurrentTabPage, Utility } from '../../Utility/Utility';
import type { TechnicialProjectModel } from '../technician/model/TechnicialProjectModel';
import type { HomeBannerModel } from './model/HomeBannerModel';
import type { HomeProblemModel } from './model/HomeProblemModel';
import type { HomeTechnicianModel } from './model/HomeTechnicianModel';
import { HomeController, JUMP_TECH_LIST, type HomeSnapshot } from './HomeStatefulWidget.logic';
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
    // The login is looked up when the picture is tapped, not when the pop-up opens, so a user who
    // signed in meanwhile goes straight to the coupons.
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

/**
 * One part of the home's state. Each section listens to its own parts, so an answer renders only the
 * section it changes, and the page itself renders once. React draws what has arrived by the time it
 * renders in one update: answers that come together are drawn together, before the next frame.
 */
function useHome<K extends keyof HomeSnapshot>(home: HomeController, key: K): HomeSnapshot[K] {
  const [value, setValue] = useState(() => home.getSnapshot()[key]);
  useLayoutEffect(() => {
    // subscribe takes no key, so read may run for a change elsewhere in the snapshot. It then sets
    // the value already held, and React skips the render. For the same reason a changed part must
    // be a new value: an array altered in place would not be drawn.
    const read = () => setValue(home.getSnapshot()[key]);
    // The snapshot can change between the first render and this subscription; reading once more
    // here picks that up before the browser paints. It also serves a changed home or key.
    read();
    return home.subscribe(read);
  }, [home, key]);
  return value;
}

type OnBanner = (banner: HomeBannerModel) => void;

const HomeHeader = memo(function HomeHeader({
  home,
  onSearch,
}: {
  home: HomeController;
  onSearch: () => void;
}) {
  // The header shows the service city held by the session; the version says it changed.
  useHome(home, 'cityVersion');
  // openCities is read when the sheet is opened, so the header gets the current list without
  // subscribing to it. The sheet reports back through cityChanged.
  return (
    <div className="home-header">
      <CitySearchBar
        onCity={() => showSelectCitySheet(home.getSnapshot().openCities, () => home.cityChanged())}
        onSearch={onSearch}
      />
    </div>
  );
});

const HomeBanners = memo(function HomeBanners({ home, onTap }: { home: HomeController; onTap: OnBanner }) {
  const banners = useHome(home, 'banners');
  const index = useHome(home, 'bannerIndex');
  const rebuilding = useHome(home, 'rebuildingCarousel');
  // The section does not own the carousel's position: a swipe goes to setBannerIndex, and the
  // index to draw comes back from the snapshot.
  const onIndexChange = useCallback((i: number) => home.setBannerIndex(i), [home]);
  return (
    <HomeBannerWidget
      banners={banners}
      index={index}
      rebuilding={rebuilding}
      onIndexChange={onIndexChange}
      onTap={onTap}
    />
  );
});

const HomeActivity = memo(function HomeActivity({ home, onTap }: { home: HomeController; onTap: OnBanner }) {
  return <HomeActivityGrid activity={useHome(home, 'activity')} onTap={onTap} />;
});

const HomeRecommend = memo(function HomeRecommend({
  home,
  onAll,
  onTap,
}: {
  home: HomeController;
  onAll: () => void;
  onTap: (technician: HomeTechnicianModel) => void;
}) {
  const technicians = useHome(home, 'technicians');
  const strip = useHome(home, 'strip');
  const page = useHome(home, 'techPage');
  const onPageChange = useCallback((p: number) => home.setTechPage(p), [home]);
  return (
    <HomeRecommendWidget
      technicians={technicians}
      strip={strip}
      page={page}
      onPageChange={onPageChange}
      onAll={onAll}
      onTap={onTap}
    />
  );
});

const HomeProjects = memo(function HomeProjects({
  home,
  onOpen,
  onButton,
}: {
  home: HomeController;
  onOpen: (project: TechnicialProjectModel) => void;
  onButton: (project: TechnicialProjectModel) => void;
}) {
  const projects = useHome(home, 'projects');
  const activityImg = useHome(home, 'activityImg');
  const activityUrl = useHome(home, 'activityUrl');
  // A cell's key is the project's id, or its position when it has none: a third project without an
  // id gets 'i2', which cannot clash with a project whose id is 2.
  return (
    <section className="home-projects" aria-label="热门服务">
      <div className="home-section-header">
        <h2>热门服务</h2>
        {activityImg ? (
          <ShakeImage
            src={activityImg}
            height={24}
            label="活动"
            onClick={() => {
              // activityImg alone decides whether the picture is shown; without an activityUrl it
              // is drawn, but a tap does nothing.
              if (activityUrl) RouteManager._getInstance().open(activityUrl);
            }}
          />
        ) : null}
      </div>
      {projects.map((project, i) => (
        <HomeProjectCell key={project.id ?? `i${i}`} project={project} onOpen={onOpen} onButton={onButton} />
      ))}
    </section>
  );
});

/** The questions' long answers are at the foot of the page: their texts load after the page. */
const HomeProblems = memo(function HomeProblems() {
  const [problems, setProblems] = useState<HomeProblemModel[]>([]);
  useEffect(() => {
    // An import cannot be cancelled, so this flag drops texts that arrive after the section is
    // gone.
    let shown = true;
    void import('./model/homeProblems').then(({ homeProblems }) => {
      if (shown) setProblems(homeProblems());
    });
    return () => {
      shown = false;
    };
  }, []);
  const toggleProblem = useCallback(
    (index: number) =>
      setProblems((list) =>
        list.map((problem, i) => {
          if (i === index) problem.expanded = !problem.expanded;
          return problem;
        }),
      ),
    [],
  );
  return <HomeProblemWidget problems={problems} onToggle={toggleProblem} />;
});

const HomePosters = memo(function HomePosters({ home, onTap }: { home: HomeController; onTap: OnBanner }) {
  return (
    <HomeRightBottomPosterWidget
      rightPoster={useHome(home, 'rightPoster')}
      bottomPoster={useHome(home, 'bottomPoster')}
      onTap={onTap}
    />
  );
});

/** What stands below the banners until their sections' first answers have come. */
function HomeSkeleton() {
  return (
    <div className="home-skeleton" aria-hidden="true">
      <div className="home-skeleton-title" />
      <div className="home-skeleton-tiles">
        <div />
        <div />
        <div />
      </div>
      <div className="home-skeleton-title" />
      <div className="home-skeleton-cell" />
      <div className="home-skeleton-cell" />
    </div>
  );
}

/**
 * Everything below the banners. It takes the skeleton's place in one update once the sections'
 * loads have all ended, and draws after the frame that shows the banners: the banners come first,
 * and nothing that has been drawn moves.
 */
const HomeBelowBanners = memo(function HomeBelowBanners({
  home,
  onBanner,
  onAll,
  onTechnician,
  onProject,
  onProjectButton,
}: {
  home: HomeController;
  onBanner: OnBanner;
  onAll: () => void;
  onTechnician: (technician: HomeTechnicianModel) => void;
  onProject: (project: TechnicialProjectModel) => void;
  onProjectButton: (project: TechnicialProjectModel) => void;
}) {
  // When contentSettled turns true, React first renders with the old false and then again, at
  // lower priority, with true. Banners drawn in the same update are thus not held up by the
  // sections' first render.
  const settled = useDeferredValue(useHome(home, 'contentSettled'));
  // Drawn: the start-up work that waited for the first screen may go.
  useEffect(() => {
    if (settled) firstContentShown();
  }, [settled]);
  // Must stay below the hooks, which have to run on each render. The sections are not mounted
  // before this point, so they miss the earlier notices, but useHome starts from the current
  // snapshot and finds the answers there.
  if (!settled) return <HomeSkeleton />;
  return (
    <>
      <HomeActivity home={home} onTap={onBanner} />
      <HomeRecommend home={home} onAll={onAll} onTap={onTechnician} />
      <HomeProjects home={home} onOpen={onProject} onButton={onProjectButton} />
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
      <HomeProblems />
    </>
  );
});

/** The first tab: city and search, banners, activities, therapists, projects and questions. */
export default function HomeStatefulWidget() {
  const navigator = useNavigator();
  // React keeps the first controller for as long as the page is mounted, so loaded content
  // outlives a render. The poster callback names home before it is assigned; that works because it
  // is read at a tap, after the constructor has returned.
  const [home] = useState(
    () =>
      new HomeController({
        showCouponPopup,
        showPosterPopup: (poster) => void PopUpAlert.show(poster.url ?? '', () => home.bannerTapped(poster)),
        // Both must hold: with '/home/projectDetail' on top the current tab may still be the home,
        // yet the page is covered and the result is false.
        isShown: () =>
          Utility._getInstance().currentTabPage === CurrentTabPage.homeTabPage &&
          Global.navigatorKey.current?.top.name === '/',
      }),
  );

  // Listening before the shell announces the first connection, in the same commit.
  useLayoutEffect(() => {
    // Layout effects of children run before their parent's, so the sections drawn so far have
    // subscribed before start can change anything.
    home.start();
    return () => home.dispose();
  }, [home]);

  // The callbacks below keep their identity because the sections are memoised: a new function on a
  // page render would draw the sections that take it again.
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

  const pushSearchPage = useCallback(
    () =>
      void navigator.push({
        kind: 'page',
        name: 'TechnicialSearchPage',
        // The keyword comes back to the controller through this closure. The search page is lazy,
        // so its code is loaded when it is first rendered.
        build: () => <TechnicialSearchPage onSearch={(keyword) => home.searched(keyword)} />,
      }),
    [navigator, home],
  );

  const showAll = useCallback(() => {
    RouteManager._getInstance().open(JUMP_TECH_LIST);
    Utility._getInstance().eventBus.fire(new VideoRestartEvent());
  }, []);

  // The header and posters stand outside PullToRefresh, so they stay put while the sections are
  // pulled. onRefresh returns the chain's promise, which keeps the refresh indicator up until the
  // load ends.
  return (
    <div className="home-page" style={{ backgroundImage: `url(${asset('images/home/home_bg.png')})` }}>
      <HomeHeader home={home} onSearch={pushSearchPage} />
      <PullToRefresh {...pullToRefreshProps} onRefresh={() => home.loadChain()}>
        <div className="home-sections">
          <HomeBanners home={home} onTap={onBanner} />
          <HomeBelowBanners
            home={home}
            onBanner={onBanner}
            onAll={showAll}
            onTechnician={onTechnician}
            onProject={onProject}
            onProjectButton={onProjectButton}
          />
        </div>
      </PullToRefresh>
      <HomePosters home={home} onTap={onBanner} />
    </div>
  );
}
