/*
 * Turns the JSON of one therapist into a list item, field by field through a `JsonReader`, and
 * then derives the display tags from the filled object. Fields the item does not keep are still
 * read, because the reader's type checks decide whether the item is readable at all.
 */
import { JsonReader, readModel } from '@/CommonComponent/model/JsonReader';
import { CommonItemModel } from '@/CommonComponent/model/CommonItemModel';
import { CommonImageModel } from '@/CommonComponent/model/CommonImageModel';
import { AppointmentTimeItemModel } from '../../order/model/AppointmentTimeItemModel';
import { readStature, therapistTags } from './therapistTags';

/** A therapist in the list; two are the same therapist when their ids are equal. */
export class TechListItemModel {
  id?: number;
  thumbnail?: string;
  order_num?: number;
  nickname?: string;
  native?: string;
  age?: number;
  stature?: string;
  collect_num?: number;
  xing?: number;
  clothing_size_name?: string;
  trait_arr?: CommonItemModel[];
  exposure_num?: number;
  therapist_work_time?: AppointmentTimeItemModel;
  /**
   * Derived at the end of `fromJson`, not read from the JSON; changing another field later does
   * not refresh it.
   */
  tags: string[] = [];
  franchisee_name?: string;
  is_free?: number;
  no_travel_label?: string;
  new_people?: number;

  static fromJson(json: unknown): TechListItemModel {
    const r = JsonReader.of(json);
    const m = new TechListItemModel();
    m.id = r.int('id');
    m.thumbnail = r.str('thumbnail');
    m.order_num = r.int('order_num');
    m.nickname = r.str('nickname');
    m.native = r.str('native');
    m.age = r.int('age');
    // Needs its own reader because the value may come as a text or a number: 170 becomes '170'.
    m.stature = readStature(r);
    m.collect_num = r.int('collect_num');
    m.xing = r.num('xing');
    m.clothing_size_name = r.str('clothing_size_name');
    m.trait_arr = r.list('trait_arr', CommonItemModel.fromJson);
    m.exposure_num = r.int('exposure_num');
    // A single object that is unreadable, or no object at all, is absent.
    m.therapist_work_time = readModel(r.raw('therapist_work_time'), AppointmentTimeItemModel.fromJson);
    m.franchisee_name = r.str('franchisee_name');
    m.is_free = r.int('is_free');
    m.no_travel_label = r.str('no_travel_label');
    m.new_people = r.int('new_people');
    // The results of these five reads are dropped, but removing a read would loosen the check: a
    // numeric "avatar" rejects the item, while "distance" may have any shape.
    r.str('avatar');
    r.list('hobby_arr', CommonItemModel.fromJson);
    r.any('distance');
    r.str('franchisee_certificate');
    r.list('skills', CommonImageModel.fromJson);
    // Has to follow the assignments above, since it reads origin, age, stature, clothing size and
    // traits from `m`.
    m.tags = therapistTags(m);
    return m;
  }

  /**
   * A plain object with the same id is not equal, and two items that both lack an id are.
   */
  equals(other: unknown): boolean {
    return other instanceof TechListItemModel && other.id === this.id;
  }
}
