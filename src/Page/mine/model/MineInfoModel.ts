import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** The signed-in customer's account summary ("account/v1/getCustomer"). */
export class MineInfoModel {
  cellphone?: string;
  level_name?: string;
  coupon?: number;
  /** 1: a member of the distribution programme. */
  is_distributor_staff?: number;
  /** 1: a first-level member with a crew; 2: a crew member. */
  distributor_staff_level?: number;
  /** The member's own commission percentage, as text. */
  proportion?: string;
  /** 1: the account that settles with the platform. */
  account_type?: number;
  invitation_code_unlock_count?: number;

  static fromJson(json: unknown): MineInfoModel {
    const r = JsonReader.of(json);
    const m = new MineInfoModel();
    m.cellphone = r.str('cellphone');
    m.level_name = r.str('level_name');
    m.coupon = r.int('coupon');
    m.is_distributor_staff = r.int('is_distributor_staff');
    m.distributor_staff_level = r.int('distributor_staff_level');
    m.proportion = r.str('proportion');
    m.account_type = r.int('account_type');
    m.invitation_code_unlock_count = r.int('invitation_code_unlock_count');
    // Not kept, but a wrong type makes the summary unreadable all the same.
    r.num('balance');
    r.int('vip_level_id');
    return m;
  }
}
