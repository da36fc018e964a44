import { Latest } from '../../CommonComponent/model/Latest';
import { NetUtil } from '../../network/NetUtil';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { afterFirstContent } from '../../Utility/afterFirstContent';
import {
  AgreePrivacyEvent,
  ConnectivityChangedEvent,
  LoginEvent,
  LogoutEvent,
  RefreshHomeEvent,
  SelectGlobalCityEvent,
} from '../../Utility/Events';
import { LocationManager } from '../../Utility/LocationManager';
import { RouteManager } from '../../Utility/RouteManager';
import { appLink } from '../../Utility/routeLink';
import { handOffTechListKeyword, keepForTechListFirstLoad } from '../../Utility/techListHandOff';
import { Utility } from '../../Utility/Utility';
import type { AddressCityModel } from '../address/model/AddressCityModel';
import type { AddressModel } from '../address/model/AddressModel';
import type { TechnicialProjectModel } from '../technician/model/TechnicialProjectModel';
import { readOpenCities, settleLocatedCity } from './model/serviceCity';
import type { HomeActivityModel } from './model/HomeActivityModel';
import type { HomeBannerModel } from './model/HomeBannerModel';
import type { HomeTechnicianModel } from './model/HomeTechnicianModel';
import { loadHomeContent, showFailure } from './homeContent';
import { checkCouponPopup, checkPosters } from './homePopups';
import { avatarStrip, bannerAction, recommendedOf } from './homeRules';

export const JUMP_TECH_LIST = appLink('/tool/jumpTechList');
/** How long a new banner count leaves the carousel's place empty, so that it is built anew. */
export const CAROUSEL_REBUILD_MS = 50;
/** How long the search hand-off waits for the therapist tab to be shown. */
export const HAND_OFF_MS = 50;

/** What the home page shows; a new object whenever anything in it changes. */
export interface HomeSnapshot {
  banners: readonly HomeBannerModel[];
  bannerIndex: number;
  /** The carousel's place stands empty while it is rebuilt for a new number of banners. */
  rebuildingCarousel: boolean;
  activity: HomeActivityModel | undefined;
  activityImg: string | undefined;
  activityUrl: string | undefined;
  technicians: readonly HomeTechnicianModel[];
  strip: readonly HomeTechnicianModel[];
  techPage: number;
  projects: readonly TechnicialProjectModel[];
  openCities: readonly AddressCityModel[];
  rightPoster: HomeBannerModel | undefined;
  bottomPoster: HomeBannerModel | undefined;
  /** Counts the changes of the service city, so the header follows it. */
  cityVersion: number;
  /**
   * The loads of the sections below the banners (the activity grid, the therapists, the projects)
   * have each ended once, in any way: the sections take the skeleton's place together, so that
   * nothing on the first screen moves as they come.
   */
  contentSettled: boolean;
}

/** The loads whose sections stand below the banners. */
type SectionLoad = 'activity' | 'technicians' | 'projects';

/** What the page does for the controller: the pop-ups it shows. */
export interface HomeView {
  showCouponPopup(): void;
  showPosterPopup(poster: HomeBannerModel): void;
  /**
   * Whether the home is on screen. A reload while another tab or page shows (after a login or a
   * logout elsewhere) shows no loading box, which would hide that page's own message.
   */
  isShown?(): boolean;
}

/**
 * The home page's state: the events it listens to, the chain that settles the service city and
 * then loads the content, and what a tap on a banner or the search does.
 */
export class HomeController {
  private state: HomeSnapshot = {
    banners: [],
    bannerIndex: 0,
    rebuildingCarousel: false,
    activity: undefined,
    activityImg: undefined,
    activityUrl: undefined,
    technicians: [],
    strip: [],
    techPage: 0,
    projects: [],
    openCities: [],
    rightPoster: undefined,
    bottomPoster: undefined,
    cityVersion: 0,
    contentSettled: false,
  };
  private readonly unsettled = new Set<SectionLoad>(['activity', 'technicians', 'projects']);
  private readonly listeners = new Set<() => void>();
  private subscriptions: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** A city pick supersedes every answer asked for before it; the other loads join the newest. */
  private readonly cityPicks = new Latest();
  /** Aborts when the page is disposed. */
  private lifetime = new AbortController();

  constructor(private readonly view: HomeView) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): HomeSnapshot => this.state;

  private get gone(): boolean {
    return this.lifetime.signal.aborted;
  }

  private set(patch: Partial<HomeSnapshot>): void {
    if (this.gone) return;
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Creation: the page name, the six subscriptions and the poster check; no content is asked for. */
  start(): void {
    if (this.gone) this.lifetime = new AbortController();
    const analytics = AnalyticsManager._getInstance();
    analytics.logPage('首页');
    const bus = Utility._getInstance().eventBus;
    const chain = () => void this.loadChain();
    this.subscriptions = [
      bus.on(AgreePrivacyEvent, () => {
        chain();
        this.popupPoster();
        analytics.logPage('首页');
      }),
      bus.on(ConnectivityChangedEvent, chain),
      bus.on(LoginEvent, chain),
      bus.on(LogoutEvent, chain),
      bus.on(SelectGlobalCityEvent, () => {
        this.cityPicks.take();
        this.cityChanged();
        void this.contentLoads();
        this.popupPoster();
      }),
      bus.on(RefreshHomeEvent, chain),
    ];
    this.popupPoster();
  }

  dispose(): void {
    this.lifetime.abort();
    this.cityPicks.drop();
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The open cities, the position, the service city, then the content: every request carries the
   * city settled before it. Resolves when a pull's indicator may end: at the first of the four
   * content answers.
   */
  async loadChain(): Promise<void> {
    const { signal } = this.lifetime;
    await NetUtil.fetchLavishCity(showFailure, (data) => this.set({ openCities: readOpenCities(data) }), {
      signal,
    });
    if (signal.aborted) return;
    const position = await new Promise<AddressModel | null>((located) =>
      LocationManager._getInstance().getCurrentLocation(located),
    );
    if (signal.aborted) return;
    const session = Utility._getInstance();
    const city = settleLocatedCity(session.currentCity, position, this.state.openCities);
    if (city) {
      session.currentCity = city;
      this.cityChanged();
    }
    return this.contentLoads();
  }

  /** The six content loads, none waiting for another; resolves at the first of the four answers. */
  contentLoads(): Promise<void> {
    const claim = { city: this.cityPicks.join(), signal: this.lifetime.signal };
    checkCouponPopup(claim, () => this.view.showCouponPopup());
    const content = loadHomeContent({ ...claim, boxed: this.view.isShown?.() ?? true });
    void content.banners.then((banners) => banners && this.showBanners(banners));
    void content.activity.then((activity) => {
      if (activity) this.set({ activity });
      this.sectionSettled('activity');
    });
    void content.activityInfo.then(
      (info) => info && this.set({ activityImg: info.img, activityUrl: info.url }),
    );
    void content.technicians.then((list) => {
      if (list) {
        const technicians = recommendedOf(list);
        this.set({ technicians, strip: avatarStrip(technicians) });
      }
      this.sectionSettled('technicians');
    });
    void content.projects.then((projects) => {
      if (projects) this.set({ projects });
      this.sectionSettled('projects');
    });
    return content.firstAnswer;
  }

  private sectionSettled(section: SectionLoad): void {
    if (!this.unsettled.delete(section) || this.unsettled.size > 0) return;
    this.set({ contentSettled: true });
  }

  /** A new banner count empties the carousel's place for a moment, then builds it at the first. */
  private showBanners(banners: HomeBannerModel[]): void {
    // From none, the place already stands empty and the carousel is built fresh: waiting 50 ms
    // behind the other answers' rendering would only hold back the first screen.
    const firstCarousel = this.state.banners.length === 0 && !this.state.rebuildingCarousel;
    if (firstCarousel) {
      this.set({ banners, bannerIndex: 0, rebuildingCarousel: false });
      return;
    }
    if (banners.length === this.state.banners.length) {
      this.set({ banners, rebuildingCarousel: false });
      return;
    }
    this.set({ banners, rebuildingCarousel: true });
    this.later(CAROUSEL_REBUILD_MS, () => this.set({ bannerIndex: 0, rebuildingCarousel: false }));
  }

  /**
   * The pop-up posters of the city selected when they are asked for; at start-up they wait for the
   * home's first content.
   */
  popupPoster(): void {
    afterFirstContent(() => {
      if (this.gone) return;
      checkPosters(
        { city: this.cityPicks.join(), signal: this.lifetime.signal },
        {
          centre: (poster) => this.view.showPosterPopup(poster),
          right: (rightPoster) => this.set({ rightPoster }),
          bottom: (bottomPoster) => this.set({ bottomPoster }),
        },
      );
    });
  }

  /** A tap on a banner, a tile or a poster. The coupon pop-up shown here writes no time. */
  bannerTapped(banner: HomeBannerModel): void {
    const action = bannerAction(banner);
    if (action.kind === 'coupon') this.view.showCouponPopup();
    else if (action.kind === 'open') RouteManager._getInstance().open(action.link);
  }

  /** The service city was set elsewhere (the city sheet): the header shows it. */
  cityChanged(): void {
    this.set({ cityVersion: this.state.cityVersion + 1 });
  }

  setBannerIndex(bannerIndex: number): void {
    if (bannerIndex !== this.state.bannerIndex) this.set({ bannerIndex });
  }

  setTechPage(techPage: number): void {
    if (techPage !== this.state.techPage) this.set({ techPage });
  }

  /** A name chosen on the search page: the therapist tab, then the list for that name. */
  searched(keyword: string): void {
    // A tab that this jump builds has the name before its first load, however soon it mounts.
    const building = keepForTechListFirstLoad(keyword);
    RouteManager._getInstance().open(JUMP_TECH_LIST);
    if (!building) this.later(HAND_OFF_MS, () => handOffTechListKeyword(keyword));
  }
}
