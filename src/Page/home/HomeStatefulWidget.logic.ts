import { readList, readModel } from '../../CommonComponent/model/JsonReader';
import { NetUtil, type RequestEnd } from '../../network/NetUtil';
import { overlay } from '../../platform/overlay';
import { readStored, writeStored } from '../../platform/storedValues';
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
import { TechnicialProjectModel } from '../technician/model/TechnicialProjectModel';
import { readOpenCities, settleLocatedCity } from './model/serviceCity';
import { readActivityInfo } from './model/activityInfo';
import { HomeActivityModel } from './model/HomeActivityModel';
import { HomeBannerModel } from './model/HomeBannerModel';
import { HomeTechnicianModel } from './model/HomeTechnicianModel';
import {
  avatarStrip,
  bannerAction,
  couponPopupDue,
  posterDue,
  posterPlace,
  posterTimeKey,
  recommendedOf,
} from './homeRules';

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

/** Ends the loading box; a toast that replaced it stays. */
function endLoading(): void {
  if (overlay.isLoadingShown()) overlay.dismiss();
}

const showFailure = (message: string | undefined) => overlay.showError(message ?? '');

/** The pop-ups' checks, which no loading box waits for: the box up meanwhile is the content's. */
const BACKGROUND = { boxless: true };

/**
 * The home page's state and its loads: the events it listens to, the chain that settles the
 * service city and loads the content, the pop-ups and posters, and what a banner tap does.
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
  /**
   * Raised by every city pick: an answer to a request made before the pick is about the city left
   * behind and changes nothing.
   */
  private cityPicks = 0;
  private disposed = false;

  constructor(private readonly view: HomeView) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): HomeSnapshot => this.state;

  private set(patch: Partial<HomeSnapshot>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Creation: the page name, the six subscriptions and the poster check; no content is asked for. */
  start(): void {
    this.disposed = false;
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
        this.cityPicks++;
        this.cityChanged();
        void this.contentLoads();
        this.popupPoster();
      }),
      bus.on(RefreshHomeEvent, chain),
    ];
    this.popupPoster();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The open cities, the position, the service city, then the content. Resolves when a pull's
   * indicator may end: at the first of the four content answers.
   */
  loadChain(): Promise<void> {
    return new Promise((resolve) => {
      void NetUtil.fetchLavishCity(showFailure, (data) => {
        this.set({ openCities: readOpenCities(data) });
      }).then(() => {
        if (this.disposed) return resolve();
        LocationManager._getInstance().getCurrentLocation((position) => {
          if (this.disposed) return resolve();
          const session = Utility._getInstance();
          const city = settleLocatedCity(session.currentCity, position, this.state.openCities);
          if (city) {
            session.currentCity = city;
            this.cityChanged();
          }
          void this.contentLoads().then(resolve);
        });
      });
    });
  }

  /** The six content loads, none waiting for another; resolves at the first of the four answers. */
  contentLoads(): Promise<void> {
    const picks = this.cityPicks;
    const current = () => !this.disposed && picks === this.cityPicks;
    let answered!: () => void;
    const firstAnswer = new Promise<void>((resolve) => (answered = resolve));

    const load = (
      request: (
        failure: (message: string | undefined) => void,
        success: (data: unknown) => void,
      ) => Promise<RequestEnd>,
      apply: (data: unknown) => void,
      section?: SectionLoad,
    ) =>
      void request(
        (message) => {
          answered();
          if (current()) showFailure(message);
        },
        (data) => {
          answered();
          if (!current()) return;
          endLoading();
          apply(data);
        },
      ).then(() => {
        answered();
        if (section) this.sectionSettled(section);
      });

    if (readStored('AgreePrivacy')) this.couponCheck(current);
    load(
      (failure, success) => NetUtil.homeBannerApi(failure, success),
      (data) => {
        const banners = readList(data, HomeBannerModel.fromJson);
        if (banners) this.showBanners(banners);
      },
    );
    load(
      (failure, success) => NetUtil.fetchLoinPoster(failure, success),
      (data) => {
        const activity = readModel(data, HomeActivityModel.fromJson);
        if (activity) this.set({ activity });
      },
      'activity',
    );
    const boxed = this.view.isShown?.() ?? true;
    const box = boxed ? overlay.showLoading() : undefined;
    void NetUtil.fetchActivityInfo((data) => {
      if (!current()) return;
      if (boxed) endLoading();
      const info = readActivityInfo(data);
      if (info) this.set({ activityImg: info.img, activityUrl: info.url });
    }).then((end) => {
      // A failure answer reaches no callback here: its loading box ends silently.
      if (end === 'failure') overlay.dismissBox(box);
    });
    load(
      (failure, success) =>
        NetUtil.homeTechnicianApi(failure, { token: Utility._getInstance().getToken() }, success),
      (data) => {
        const list = readList(data, HomeTechnicianModel.fromJson);
        if (!list) return;
        const technicians = recommendedOf(list);
        this.set({ technicians, strip: avatarStrip(technicians) });
      },
      'technicians',
    );
    load(
      (failure, success) => NetUtil.fetchHomeProjectsApi(failure, success),
      (data) => {
        const projects = readList(data, TechnicialProjectModel.fromJson);
        if (projects) this.set({ projects });
      },
      'projects',
    );
    return firstAnswer;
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
   * The coupon pop-up, at most once a day. The last showing is read when the answer arrives, so two
   * checks under way show it once.
   */
  private couponCheck(current: () => boolean): void {
    const noted = Date.now();
    void NetUtil.fetchCouponPopup((data) => {
      if (!current()) return;
      const stored = readStored('LastActivityPopup');
      if (!couponPopupDue(data, stored, noted)) return;
      this.view.showCouponPopup();
      void writeStored('LastActivityPopup', noted);
    }, BACKGROUND);
  }

  /**
   * The pop-up posters of the city selected now; each one's showing is stored before it shows. At
   * start-up they wait for the home's first content.
   */
  popupPoster(): void {
    afterFirstContent(() => this.askForPosters());
  }

  private askForPosters(): void {
    if (this.disposed || !readStored('AgreePrivacy')) return;
    const picks = this.cityPicks;
    void NetUtil.popupPoster((data) => {
      if (this.disposed || picks !== this.cityPicks) return;
      const posters = readList(data, HomeBannerModel.fromJson) ?? [];
      const now = Date.now();
      for (const poster of posters) {
        const key = posterTimeKey(poster);
        const stored = key === undefined ? 0 : readStored(key);
        if (!posterDue(poster, stored, now)) continue;
        if (key !== undefined) void writeStored(key, now);
        const place = posterPlace(poster);
        if (place === 'centre') this.view.showPosterPopup(poster);
        else if (place === 'right') this.set({ rightPoster: poster });
        else if (place === 'bottom') this.set({ bottomPoster: poster });
      }
    }, BACKGROUND);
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
