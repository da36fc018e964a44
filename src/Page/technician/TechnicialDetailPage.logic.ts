import { JsonReader, readModel } from '../../CommonComponent/model/JsonReader';
import type { HomeTechnicianModel } from '../home/model/HomeTechnicianModel';
import type { TechListItemModel } from './model/TechListItemModel';
import type { TechnicialDetailModel } from './model/TechnicialDetailModel';

/** The favourites answer: 1 now in the favourites, 2 removed; anything else is no answer. */
export function readCollectAnswer(data: unknown): number | undefined {
  return readModel(data, (json) => JsonReader.of(json).int('is_collect'));
}

export interface CollectOutcome {
  /** The profile as it now shows; absent when no profile is loaded. */
  profile: TechnicialDetailModel | undefined;
  toast: string;
}

function changed(
  profile: TechnicialDetailModel,
  fields: Partial<TechnicialDetailModel>,
): TechnicialDetailModel {
  return Object.assign(
    Object.create(Object.getPrototypeOf(profile) as object) as TechnicialDetailModel,
    profile,
    fields,
  );
}

/**
 * What a favourites answer does to the profile shown: 1 adds one to the count, 2 takes one off but
 * never below 0 (an absent count counts as 1 then); any other answer changes nothing.
 */
export function applyCollect(
  profile: TechnicialDetailModel | undefined,
  isCollect: number | undefined,
): CollectOutcome | undefined {
  if (isCollect === 1) {
    return {
      profile: profile && changed(profile, { is_collect: 1, collect_num: (profile.collect_num ?? 0) + 1 }),
      toast: '收藏成功',
    };
  }
  if (isCollect === 2) {
    return {
      profile:
        profile &&
        changed(profile, { is_collect: 0, collect_num: Math.max(0, (profile.collect_num ?? 1) - 1) }),
      toast: '取消收藏',
    };
  }
  return undefined;
}

/** What the page's sections show of a therapist: the profile once it came, or a card's values before. */
export type TechnicialDetailShown = Pick<
  TechnicialDetailModel,
  | 'nickname'
  | 'xing'
  | 'order_num'
  | 'collect_num'
  | 'exposure_num'
  | 'tags'
  | 'describe'
  | 'hobby_arr'
  | 'skills'
  | 'photo'
  | 'franchisee_avatar'
  | 'franchisee_name'
  | 'franchisee_company'
  | 'is_collect'
>;

const photoOf = (url: string | undefined) => (url ? [{ url }] : []);

/**
 * A therapist-list card's values, shown while the profile loads. Only what the card itself shows; the
 * profile's answer replaces it as a whole.
 */
export function previewFromListItem(item: TechListItemModel): TechnicialDetailShown {
  return {
    nickname: item.nickname,
    xing: item.xing,
    order_num: item.order_num,
    collect_num: item.collect_num,
    exposure_num: item.exposure_num,
    tags: item.tags,
    photo: photoOf(item.thumbnail),
    franchisee_name: item.franchisee_name,
  };
}

/** The same for a recommended therapist of the home page; its rounded score is not the profile's. */
export function previewFromHomeTechnician(technician: HomeTechnicianModel): TechnicialDetailShown {
  return {
    nickname: technician.name,
    tags: [],
    photo: photoOf(technician.thumbnail),
    franchisee_avatar: technician.franchisee_avatar,
    franchisee_company: technician.franchisee_company,
  };
}
