/*
 * Builds a therapist's profile in one pass over the JSON and then fills two derived fields: the
 * tags, from the parsed fields, and the schedule, from the server's days and the clock. Nested
 * lists are parsed by the models of their elements. Some values are read only so that a wrong type
 * rejects the profile, whereas the work video is read in a way that cannot reject it.
 */
import { JsonReader, readModel } from '@/CommonComponent/model/JsonReader';
import { CommonItemModel } from '@/CommonComponent/model/CommonItemModel';
import { CommonImageModel } from '@/CommonComponent/model/CommonImageModel';
import { AppointmentTimeModel } from '../../order/model/AppointmentTimeModel';
import { configRecentTime, configTimePeriod, configWorkTime } from './appointmentDays';
import { TechnicialProjectModel } from './TechnicialProjectModel';
import { TechnicialVideoModel } from './TechnicialVideoModel';
import { readStature, therapistTags } from './therapistTags';

/**
 * A therapist's full profile with projects, store and verification data. Its schedule is replaced
 * while parsing by the tab "最近" and the three days after today.
 */
export class TechnicialDetailModel {
  id?: number;
  order_num?: number;
  nickname?: string;
  native?: string;
  describe?: string;
  age?: number;
  stature?: string;
  collect_num?: number;
  xing?: number;
  photo?: CommonImageModel[];
  skills?: CommonImageModel[];
  clothing_size_name?: string;
  trait_arr?: CommonItemModel[];
  hobby_arr?: CommonItemModel[];
  exposure_num?: number;
  project_list?: TechnicialProjectModel[];
  /**
   * The computed tabs, not the server's days: index 0 is "最近", and 1 to 3 are the days after
   * today.
   */
  therapist_work_time?: AppointmentTimeModel[];
  is_collect?: number;
  franchisee_certificate?: string;
  franchisee_name?: string;
  /**
   * Computed once while parsing; later changes to the fields are not followed.
   */
  tags: string[] = [];
  franchisee_avatar?: string;
  franchisee_company?: string;
  franchisee_id?: number;
  name?: string;
  id_card?: string;
  franchisee_license_number?: string;
  thumbnail?: string;

  /** `now` is the device clock when the profile is parsed; the appointment days count from it. */
  static fromJson(json: unknown, now: Date = new Date()): TechnicialDetailModel {
    const r = JsonReader.of(json);
    const m = new TechnicialDetailModel();
    m.id = r.int('id');
    m.order_num = r.int('order_num');
    m.nickname = r.str('nickname');
    m.native = r.str('native');
    m.describe = r.str('describe');
    m.age = r.int('age');
    m.stature = readStature(r);
    m.collect_num = r.int('collect_num');
    m.xing = r.num('xing');
    m.photo = r.list('photo', CommonImageModel.fromJson);
    m.skills = r.list('skills', CommonImageModel.fromJson);
    m.clothing_size_name = r.str('clothing_size_name');
    m.trait_arr = r.list('trait_arr', CommonItemModel.fromJson);
    m.hobby_arr = r.list('hobby_arr', CommonItemModel.fromJson);
    m.exposure_num = r.int('exposure_num');
    m.project_list = r.list('project_list', TechnicialProjectModel.fromJson);
    // Held in a local variable because the field itself receives the computed tabs. It is
    // undefined when the key is missing or one day is unreadable.
    const serverDays = r.list('therapist_work_time', AppointmentTimeModel.fromJson);
    m.is_collect = r.int('is_collect');
    m.franchisee_certificate = r.str('franchisee_certificate');
    m.franchisee_name = r.str('franchisee_name');
    m.franchisee_avatar = r.str('franchisee_avatar');
    m.franchisee_company = r.str('franchisee_company');
    m.franchisee_id = r.int('franchisee_id');
    m.name = r.str('name');
    m.id_card = r.str('id_card');
    m.franchisee_license_number = r.str('franchisee_license_number');
    m.thumbnail = r.str('thumbnail');
    // Type checks without a stored result: a text "level_id" or a numeric "level" makes the
    // profile unreadable, while "distance" may hold anything.
    r.int('level_id');
    r.str('level');
    r.any('distance');
    // The work video is read and dropped: whatever it holds, the profile stands.
    readModel(r.raw('work_info'), TechnicialVideoModel.fromJson);
    // Comes after the assignments because it reads them from `m`; hobbies are parsed too but give
    // no tags.
    m.tags = therapistTags(m);
    // An absent schedule becomes [], which still yields four tabs, all made of busy placeholders.
    // With `now` at 09:30, "最近" runs from 10:00 today to 09:00 tomorrow.
    m.therapist_work_time = TechnicialDetailModel._configWorkTime(serverDays ?? [], now);
    return m;
  }

  /**
   * Aliases of the functions in appointmentDays, set when the class is defined. Those functions do
   * not use `this`, so calling them through the class is the same as calling them directly.
   */
  static _configWorkTime = configWorkTime;
  static _configTimePeriod = configTimePeriod;
  static _configRecentTime = configRecentTime;
}
