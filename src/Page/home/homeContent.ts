import { readList, readModel } from '../../CommonComponent/model/JsonReader';
import type { Ticket } from '../../CommonComponent/model/Latest';
import { NetUtil, type NetFailure, type NetSuccess, type RequestEnd } from '../../network/NetUtil';
import { overlay } from '../../platform/overlay';
import { Utility } from '../../Utility/Utility';
import { TechnicialProjectModel } from '../technician/model/TechnicialProjectModel';
import { readActivityInfo, type ActivityInfo } from './model/activityInfo';
import { HomeActivityModel } from './model/HomeActivityModel';
import { HomeBannerModel } from './model/HomeBannerModel';
import { HomeTechnicianModel } from './model/HomeTechnicianModel';

/** What the home's content loads read, section by section. */
export interface HomeSections {
  banners: HomeBannerModel[];
  activity: HomeActivityModel;
  activityInfo: ActivityInfo;
  technicians: HomeTechnicianModel[];
  projects: TechnicialProjectModel[];
}

/**
 * The loads under way. Each section settles once its request has ended in any way: with what it
 * read, or with nothing when it failed, could not be read or is about a city left behind.
 */
export type HomeContent = { readonly [K in keyof HomeSections]: Promise<HomeSections[K] | undefined> } & {
  /** The first of the banners, the grid, the therapists and the projects to end, a failure or a 401 included. */
  readonly firstAnswer: Promise<void>;
};

export interface ContentClaim {
  /** The service city's claim: an answer asked for before a newer pick changes nothing. */
  city: Ticket;
  /** Aborts when the home has gone. */
  signal: AbortSignal;
  /** Whether the activity info shows the loading box: not over another tab or page. */
  boxed: boolean;
}

/** Ends the loading box; a toast that replaced it stays. */
function endLoading(): void {
  if (overlay.isLoadingShown()) overlay.dismiss();
}

export const showFailure = (message: string | undefined) => overlay.showError(message ?? '');

/**
 * One section's load: its failure shows the server's message, its first success ends the loading
 * box, and what it read counts only while its city is the current one.
 */
function section<T>(
  { city, signal }: ContentClaim,
  request: (
    failure: NetFailure,
    success: NetSuccess,
    options: { signal: AbortSignal },
  ) => Promise<RequestEnd>,
  read: (data: unknown) => T | undefined,
): Promise<T | undefined> {
  let value: T | undefined;
  return request(
    (message) => {
      if (city.current()) showFailure(message);
    },
    (data) => {
      if (!city.current()) return;
      endLoading();
      value = read(data);
    },
    { signal },
  ).then(() => (city.current() ? value : undefined));
}

/**
 * The content of the service city set now, every load started at once in the system's order: the
 * banners, the activity grid, the activity info (with the loading box), the therapists and the
 * projects. The coupon check, which goes out before them, is the pop-ups' own.
 */
export function loadHomeContent(claim: ContentClaim): HomeContent {
  const { city, signal, boxed } = claim;
  const banners = section(claim, NetUtil.homeBannerApi, (data) => readList(data, HomeBannerModel.fromJson));
  const activity = section(claim, NetUtil.fetchLoinPoster, (data) =>
    readModel(data, HomeActivityModel.fromJson),
  );

  const box = boxed ? overlay.showLoading() : undefined;
  let info: ActivityInfo | undefined;
  const activityInfo = NetUtil.fetchActivityInfo(
    (data) => {
      if (!city.current()) return;
      if (boxed) endLoading();
      info = readActivityInfo(data);
    },
    { signal },
  ).then((end) => {
    // A failure answer reaches no callback here: its loading box ends silently.
    if (end === 'failure') overlay.dismissBox(box);
    return city.current() ? info : undefined;
  });

  const technicians = section(
    claim,
    (failure, success, options) =>
      NetUtil.homeTechnicianApi(failure, { token: Utility._getInstance().getToken() }, success, options),
    (data) => readList(data, HomeTechnicianModel.fromJson),
  );
  const projects = section(claim, NetUtil.fetchHomeProjectsApi, (data) =>
    readList(data, TechnicialProjectModel.fromJson),
  );

  const firstAnswer = Promise.race([banners, activity, technicians, projects]).then(() => {});
  return { banners, activity, activityInfo, technicians, projects, firstAnswer };
}
