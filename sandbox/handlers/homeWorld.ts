import { fail, ok, type Envelope } from '../contract';
import { media, mediaFolder } from '../format';
import { siteOrigin } from '../origins';
import type { ProjectRecord, SandboxState } from '../state';
import { useUnlockCode } from './inviteCodes';
import { projectJson as therapistProjectJson, therapistPhoto } from './therapistWorld';

// The home page of the demo world: what each service city shows (banners, the activity grid, pop-up
// posters, recommended therapists, projects) and which restricted projects a customer has unlocked.

/** What a tap on a banner, tile or poster does; "site:" links lead to the web site. */
export interface HomeLink {
  link_type?: number;
  h5?: string;
}

export interface HomeBannerRecord extends HomeLink {
  city: number;
  id: number;
  url: string;
}

export interface HomePosterRecord extends HomeBannerRecord {
  location: number;
  display: number;
}

export interface HomeGridRecord {
  city: number;
  id: number;
  name: string;
  column_num: number;
  /** The tiles travel as a text holding their JSON, as the real server sends them. */
  asText?: boolean;
  tiles: (HomeLink & { id: number; url: string })[];
}

/** A project of the home list: one of the catalogue's, with how it is booked or unlocked. */
export interface HomeProjectRecord {
  id: number;
  service_conditions?: number;
  appoint_therapist_id?: number;
  can_order?: number;
  can_order_msg?: string;
  /** How a restricted project opens: a tap on the home page, or an invite code. */
  unlock?: 'tap' | 'code';
  cover: string;
  /** The HTML description; "{media}" stands for the home pictures' address. */
  content: string;
}

export interface HomeFixture {
  couponPopUp: number;
  /** The city a request without a service city (City-Id 0) is answered for. */
  defaultCity: number;
  banners: HomeBannerRecord[];
  grids: HomeGridRecord[];
  posters: HomePosterRecord[];
  recommendedCount: number;
  projects: HomeProjectRecord[];
  inviteCodes: string[];
}

function contentCity(state: SandboxState, cityId: number): number {
  return cityId === 0 ? state.home.defaultCity : cityId;
}

function linkJson(link: HomeLink, origin: string) {
  const h5 = link.h5 ?? '';
  return {
    ...(link.link_type === undefined ? {} : { link_type: link.link_type }),
    h5_url: h5.startsWith('site:') ? `${siteOrigin(origin)}${h5.slice('site:'.length)}` : h5,
    link_id: 0,
  };
}

export function homeBanners(state: SandboxState, cityId: number, origin: string) {
  const city = contentCity(state, cityId);
  return state.home.banners
    .filter((b) => b.city === city)
    .map((b) => ({ id: b.id, url: media(origin, 'home', b.url), ...linkJson(b, origin) }));
}

export function homeActivityGrid(state: SandboxState, cityId: number, origin: string) {
  const city = contentCity(state, cityId);
  const grid = state.home.grids.find((g) => g.city === city);
  if (!grid) return { id: 0, name: '', column_num: 0, img_info: [] };
  const tiles = grid.tiles.map((t) => ({
    id: t.id,
    url: media(origin, 'home', t.url),
    ...linkJson(t, origin),
  }));
  return {
    id: grid.id,
    name: grid.name,
    column_num: grid.column_num,
    img_info: grid.asText ? JSON.stringify(tiles) : tiles,
  };
}

export function homePosters(state: SandboxState, cityId: number, origin: string) {
  const city = contentCity(state, cityId);
  return state.home.posters
    .filter((p) => p.city === city)
    .map((p) => ({
      id: p.id,
      location: p.location,
      display: p.display,
      url: media(origin, 'home', p.url),
      ...linkJson(p, origin),
    }));
}

/** The city's first therapists as the home page's recommendation. */
export function homeTherapists(state: SandboxState, cityId: number, origin: string) {
  const city = contentCity(state, cityId);
  return state.therapists
    .filter((t) => t.city_id === city)
    .slice(0, state.home.recommendedCount)
    .map((t) => {
      const shop = state.stores.find((s) => s.id === t.store_id);
      return {
        id: t.id,
        name: t.nickname,
        avatar: therapistPhoto(origin, t.photos[0]),
        thumbnail: therapistPhoto(origin, t.photos[0]),
        franchisee_id: t.store_id,
        franchisee_avatar: shop ? media(origin, 'technician', shop.avatar) : '',
        score: Math.round(t.xing),
        franchisee_company: shop?.company ?? '',
        franchisee_name: shop?.name ?? '',
        franchisee_certificate: shop?.certificate ? media(origin, 'technician', shop.certificate) : '',
      };
    });
}

function isUnlocked(state: SandboxState, cellphone: string | undefined, projectId: number): boolean {
  return cellphone !== undefined && (state.unlocks[cellphone] ?? []).includes(projectId);
}

function projectJson(
  state: SandboxState,
  home: HomeProjectRecord,
  project: ProjectRecord,
  cellphone: string | undefined,
  origin: string,
) {
  const restricted = home.service_conditions === 2;
  // The catalogue's project as a therapist lists it, with how the home books or unlocks it.
  const { appoint_therapist_id: _, ...listed } = therapistProjectJson(project, origin, home.can_order !== 2);
  return {
    ...listed,
    effect_arr: project.effect.split(/[,，]/),
    can_order_msg: home.can_order_msg ?? '',
    service_conditions: home.service_conditions ?? 1,
    ...(home.appoint_therapist_id === undefined ? {} : { appoint_therapist_id: home.appoint_therapist_id }),
    is_unlock: !restricted || isUnlocked(state, cellphone, project.id) ? 1 : 0,
    describe: '',
    label: restricted ? '专享' : '',
  };
}

function catalogue(state: SandboxState, home: HomeProjectRecord): ProjectRecord | undefined {
  return state.projects.find((p) => p.id === home.id);
}

/** The home page's projects, locked or unlocked for the customer asking. */
export function homeProjects(state: SandboxState, cellphone: string | undefined, origin: string) {
  return state.home.projects.flatMap((home) => {
    const project = catalogue(state, home);
    return project ? [projectJson(state, home, project, cellphone, origin)] : [];
  });
}

/** One project with its cover and description; undefined for an unknown id. */
export function homeProjectDetail(
  state: SandboxState,
  id: number,
  cellphone: string | undefined,
  origin: string,
) {
  const home = state.home.projects.find((p) => p.id === id);
  const project = home && catalogue(state, home);
  if (!home || !project) return undefined;
  return {
    ...projectJson(state, home, project, cellphone, origin),
    detail_cover: media(origin, 'home', home.cover),
    detail_content: home.content.split('{media}').join(mediaFolder(origin, 'home')),
  };
}

function unlock(state: SandboxState, cellphone: string, projectId: number): void {
  const ids = state.unlocks[cellphone] ?? [];
  if (!ids.includes(projectId)) state.unlocks[cellphone] = [...ids, projectId];
}

export const NOT_QUALIFIED = '未满足解锁条件';
export const BAD_CODE = '邀请码无效';
const LOGIN_FIRST = '请先登录';

/** A tap on a locked project: the projects that open on a tap open for a signed-in customer. */
export function clickUnlock(state: SandboxState, cellphone: string | undefined, projectId: number): Envelope {
  const home = state.home.projects.find((p) => p.id === projectId && p.service_conditions === 2);
  if (!home) return fail(500, '项目不存在');
  if (cellphone === undefined) return fail(500, LOGIN_FIRST);
  if (home.unlock !== 'tap') return fail(500, NOT_QUALIFIED);
  unlock(state, cellphone, projectId);
  return ok({ project_id: projectId, appoint_therapist_id: home.appoint_therapist_id ?? 0 });
}

/**
 * The projects an invite code opens for the customer; undefined when the code is not one. Codes
 * other customers create join the fixture's here.
 */
export function codeUnlocks(state: SandboxState, _cellphone: string, code: string): number[] | undefined {
  // The demo world's own codes, and any customer's open invite code, which is then used up.
  if (!state.home.inviteCodes.includes(code) && useUnlockCode(state, code) !== 'unlocked') return undefined;
  return state.home.projects.filter((p) => p.unlock === 'code').map((p) => p.id);
}

export function unlockByCode(state: SandboxState, cellphone: string | undefined, code: string): Envelope {
  if (cellphone === undefined) return fail(500, LOGIN_FIRST);
  const ids = codeUnlocks(state, cellphone, code);
  if (ids === undefined) return fail(500, BAD_CODE);
  for (const id of ids) unlock(state, cellphone, id);
  const first = state.home.projects.find((p) => p.id === ids[0]);
  return ok({ project_id: ids[0] ?? 0, appoint_therapist_id: first?.appoint_therapist_id ?? 0 });
}
