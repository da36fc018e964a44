/*
 * Runs the app's JSON readers against hand-written valid answers and against generated ones. The
 * fixtures come first as plain objects, with small ones nested into larger ones, and ROWS ties
 * each to its reader, its model class where there is one, and the keys that reader treats
 * specially. Each row then becomes two tests: one reads the fixture once and checks that it covers
 * the reader's keys, the other hands the row to checkReader. Rows share nested fixtures by
 * reference, so a reader or check that changed its input in place would spoil later rows. The
 * counts in casesRun are summed after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { CommonImageModel } from '../CommonComponent/model/CommonImageModel';
import { CommonItemModel } from '../CommonComponent/model/CommonItemModel';
import { CommonShareModel } from '../CommonComponent/model/CommonShareModel';
import { AddressCityModel } from '../Page/address/model/AddressCityModel';
import { AddressDistrictModel } from '../Page/address/model/AddressDistrictModel';
import { AddressModel } from '../Page/address/model/AddressModel';
import { AddressProvinceModel } from '../Page/address/model/AddressProvinceModel';
import { AddressStreetModel } from '../Page/address/model/AddressStreetModel';
import { ContactModel } from '../Page/address/model/ContactModel';
import { BrokerageCashOutRecodeModel } from '../Page/brokerage/model/BrokerageCashOutRecodeModel';
import { BrokerageDataModel } from '../Page/brokerage/model/BrokerageDataModel';
import { BrokerageDetailModel } from '../Page/brokerage/model/BrokerageDetailModel';
import { BrokerageInviteRecodeModel } from '../Page/brokerage/model/BrokerageInviteRecodeModel';
import { CouponListModel } from '../Page/coupon/model/CouponListModel';
import { CouponModel } from '../Page/coupon/model/CouponModel';
import { CouponPackagesModel } from '../Page/coupon/model/CouponPackagesModel';
import { readCouponPage } from '../Page/coupon/view/couponList';
import { readActivityInfo } from '../Page/home/model/activityInfo';
import { unlockedTherapist } from '../Page/home/projectAction';
import { shareLink } from '../Page/home/UnlockProjectPage.logic';
import { DistributesCrewListModel } from '../Page/distributes/model/DistributesCrewListModel';
import { DistributesCrewModel } from '../Page/distributes/model/DistributesCrewModel';
import { DistributesInfoModel } from '../Page/distributes/model/DistributesInfoModel';
import { DistributesOrderListModel } from '../Page/distributes/model/DistributesOrderListModel';
import { DistributesOrderModel } from '../Page/distributes/model/DistributesOrderModel';
import { DistributesSettleInfoModel } from '../Page/distributes/model/DistributesSettleInfoModel';
import { DistributesSettleRecordDetailModel } from '../Page/distributes/model/DistributesSettleRecordDetailModel';
import { DistributesSettleRecordListModel } from '../Page/distributes/model/DistributesSettleRecordListModel';
import { DistributesSettleRecordModel } from '../Page/distributes/model/DistributesSettleRecordModel';
import { DistributesUserListModel } from '../Page/distributes/model/DistributesUserListModel';
import { DistributesUserModel } from '../Page/distributes/model/DistributesUserModel';
import { HomeActivityModel } from '../Page/home/model/HomeActivityModel';
import { HomeBannerModel } from '../Page/home/model/HomeBannerModel';
import { HomeTechnicianModel } from '../Page/home/model/HomeTechnicianModel';
import { LoginModel, readLoginAnswer } from '../Page/login/LoginStatefulWidget.logic';
import { readInviteCodes } from '../Page/mine/MineInviteCodePage.logic';
import { readSummary } from '../Page/mine/MinePage.logic';
import { MineInfoModel } from '../Page/mine/model/MineInfoModel';
import { MineInviteCodeListModel } from '../Page/mine/model/MineInviteCodeListModel';
import { MineInviteCodeModel } from '../Page/mine/model/MineInviteCodeModel';
import { AppointmentTimeItemModel } from '../Page/order/model/AppointmentTimeItemModel';
import { AppointmentTimeModel } from '../Page/order/model/AppointmentTimeModel';
import { ConfirmOrderModel } from '../Page/order/model/ConfirmOrderModel';
import { EvaluationModel } from '../Page/order/model/EvaluationModel';
import { MemberModel } from '../Page/order/model/MemberModel';
import { readOrderPage } from '../Page/order/OrderListPage.logic';
import { FranchiseeModel } from '../Page/order/model/FranchiseeModel';
import { OrderCouponPackagesModel } from '../Page/order/model/OrderCouponPackagesModel';
import { OrderDetail } from '../Page/order/model/OrderDetail';
import { OrderDetailPosterModel } from '../Page/order/model/OrderDetailPosterModel';
import { OrderListModel } from '../Page/order/model/OrderListModel';
import { OrderLogModel } from '../Page/order/model/OrderLogModel';
import { OrderModel } from '../Page/order/model/OrderModel';
import { OrderProjectModel } from '../Page/order/model/OrderProjectModel';
import { OrderWorkOrderModel } from '../Page/order/model/OrderWorkOrderModel';
import { OrderCreateResultModel } from '../Page/order/model/OrderCreateResultModel';
import { OrderPayMethodModel } from '../Page/order/model/OrderPayMethodModel';
import { TechnicialTravelModel } from '../Page/order/model/TechnicialTravelModel';
import { readCollectAnswer } from '../Page/technician/TechnicialDetailPage.logic';
import { readOpenCities, readTechListPage } from '../Page/technician/TechnicialListPage.logic';
import { StoreDetailModel } from '../Page/technician/model/StoreDetailModel';
import { TechListItemModel } from '../Page/technician/model/TechListItemModel';
import { TechListModel } from '../Page/technician/model/TechListModel';
import { TechnicialDetailModel } from '../Page/technician/model/TechnicialDetailModel';
import { TechnicialProjectModel } from '../Page/technician/model/TechnicialProjectModel';
import { TechnicialVideoModel } from '../Page/technician/model/TechnicialVideoModel';
import { JSBridgeMessage } from '../tidewire/JSBridgeMessage';
import { PayReply } from '../Utility/model/PayReply';
import { VersionManageModel } from '../Utility/VersionManageModel';
import { OrderPayResult } from '../Utility/model/OrderPayResult';
import {
  PROPERTY_TIMEOUT_MS,
  RUNS,
  casesRun,
  checkReader,
  keysRead,
  type ReaderRow,
} from './readerProperties';

// ---- valid answers, as the server sends them

const image = { url: 'https://img.example/a.jpg', name: 'a.jpg', path: '/uploads/a.jpg' };
/**
 * Stands for one trait and for one hobby alike: the list item and the therapist profile both put
 * this same object into trait_arr and hobby_arr.
 */
const item = { id: 3, name: '手法专业' };
/**
 * The two integers are Unix seconds that agree with the texts when read at UTC+8: 1718035200 is
 * 2024-06-11 00:00, and 36000 seconds (10 hours) later 1718071200 is 10:00. Keep texts and
 * integers in step when changing the slot, because the day, the list item and the profile reuse
 * it.
 */
const slot = {
  work_time: '10:00',
  work_date_int: 1718035200,
  work_date_time: '2024-06-11 10:00',
  work_date_time_int: 1718071200,
  is_busy: 0,
};
/**
 * The second slot is a spread copy in which only work_time and is_busy are replaced, so the day
 * holds one free and one busy entry without touching the shared slot. Later keys win in an object
 * literal, so the spread has to stand before the replacements.
 */
const day = { name: '周二', date: '06-11', times: [slot, { ...slot, work_time: '11:00', is_busy: 1 }] };
/**
 * Besides its own row, this project is nested in the order confirmation and in the profile's
 * project_list. Prices come in both forms: market_price and actual_price are texts, voucher_price
 * is a number. The empty can_order_msg still has to be present, since the key check asks whether a
 * key exists and not whether it holds anything.
 */
const project = {
  id: 1,
  name: '全身舒缓推拿',
  url: 'https://img.example/p.jpg',
  market_price: '238.00',
  actual_price: '198.00',
  duration: 60,
  order_num: 1203,
  effect: '舒缓疲劳',
  detail_cover: 'https://img.example/c.jpg',
  detail_content: '<p>介绍</p>',
  effect_arr: ['舒缓疲劳', '放松肌肉'],
  voucher_price: 20,
  is_activity: 1,
  can_order: 1,
  can_order_msg: '',
  service_conditions: 0,
  appoint_therapist_id: 101,
  is_unlock: 1,
  describe: '全身放松',
  label: '热门',
};
/**
 * The franchisee's data lies flat here under franchisee_ keys, while an order also carries it as a
 * nested object. The ids are kept consistent across fixtures: 101 is also the order's therapist_id
 * and the project's appoint_therapist_id, and 7 is the id of the franchisee fixture.
 */
const technician = {
  id: 101,
  name: '小雅',
  avatar: 'https://img.example/t.jpg',
  thumbnail: 'https://img.example/t_s.jpg',
  franchisee_id: 7,
  franchisee_avatar: 'https://img.example/f.jpg',
  score: 5,
  franchisee_company: '杭州岚栖健康管理有限公司',
  franchisee_name: '岚栖养生·西湖店',
  franchisee_certificate: 'https://img.example/l.jpg',
};
/**
 * The fare takes part in the sums of the order fixtures: project 198.00 + travel 26.50 = 224.50,
 * the order_price of the order and of its detail. With the coupon of 30 taken off it gives 194.5,
 * the order_amount of the confirmation. Changing this amount means changing those too.
 */
const travel = { id: 1, travel_name: '出租车', travel_amount: '26.50', travel_describe: '打车', is_free: 0 };
/**
 * A coupon as the coupon list delivers it, with its title under coupon_name and its end under
 * effective_e_date. The amounts are texts, and a part that does not apply is an empty text, as
 * full_discount is here next to full 100 and full_cut 30. The id 9001 returns as coupon_id in the
 * membership and confirmation fixtures.
 */
const coupon = {
  id: 9001,
  type: 2,
  amount: '30',
  coupon_name: '好友邀请奖励券',
  effective_e_date: '2026-12-31 23:59:59',
  use_status: true,
  order_number: 'LQ2024',
  order_id: 12,
  rule_remark: '全部项目通用',
  prize_type: 1,
  full: '100',
  full_cut: '30',
  full_discount: '',
  code: 'C1',
  is_use: 0,
  use_status_str: '可用',
};
/**
 * Ends up in the same CouponModel as the coupon above but through fromPackagesJson, because the
 * keys differ: name instead of coupon_name and effective_e_time instead of effective_e_date. The
 * remark agrees with the numbers, 20 off from 100, and the pack that nests this prize gives the
 * same 20 as its amount.
 */
const prize = {
  id: 8001,
  name: '省钱券',
  effective_e_time: '2026-12-31',
  rule_remark: '满100减20',
  type: 1,
  full: '100',
  full_cut: '20',
  full_discount: '',
};
/**
 * Here therapist_work_time is a single slot, whereas the profile's key of the same name holds a
 * list of days, and distance is a text with its unit where the profile has the bare number 1.2.
 * The two shapes must not be swapped. The page fixtures put this one item beside a count of 25, so
 * the count is a value of its own and not the length of the list.
 */
const listItem = {
  id: 101,
  thumbnail: 'https://img.example/t_s.jpg',
  order_num: 88,
  nickname: '小雅',
  native: '浙江',
  age: 26,
  stature: '165cm',
  collect_num: 12,
  xing: 5,
  clothing_size_name: 'M',
  trait_arr: [item],
  exposure_num: 300,
  therapist_work_time: slot,
  franchisee_name: '岚栖养生·西湖店',
  is_free: 1,
  no_travel_label: '免出行费',
  new_people: 0,
  avatar: 'https://img.example/t.jpg',
  hobby_arr: [item],
  distance: '1.2km',
  franchisee_certificate: 'https://img.example/l.jpg',
  skills: [image],
};
/**
 * The region fixtures are declared from the leaf upwards, since each literal is evaluated at once
 * and a const cannot be used before its declaration. Each pid repeats the id of the level above:
 * 330106 here, then 330100, 330000 and 0. The system_id is a separate numbering beside the region
 * code.
 */
const street = { system_id: 25561, id: 330106004, pid: 330106, name: '北山街道' };
/**
 * Children sit under a different key at each level: street here, area in a city, city in a
 * province. That child key is listed as lenient in the row of each of the three parents, so a
 * malformed child list is judged by other rules than a malformed id or name.
 */
const district = { system_id: 2556, id: 330106, pid: 330100, name: '西湖区', street: [street] };
/**
 * Carries initials, which the other levels do not have. The same model also has a second reader,
 * fromLavishJson, whose row uses a fixture of just id and name with the same system number, 2553,
 * as its id.
 */
const city = { system_id: 2553, id: 330100, pid: 330000, name: '杭州市', initials: 'H', area: [district] };
/**
 * The top of the chain, hence pid 0. The region tree row keys this province by its code and adds a
 * spread copy with another id, name and an empty city list. JavaScript walks integer-like keys in
 * ascending order, so 310000 comes before 330000 in that tree although it is written second.
 */
const province = { system_id: 2552, id: 330000, pid: 0, name: '浙江省', city: [city] };
/**
 * The two flags have different types: is_unlock is a number, while is_use is a display text,
 * unlike the numeric is_use of a coupon. A reader that treated this text as a truth value would
 * take 未使用 (not used) as true, since it is not empty.
 */
const inviteCode = {
  code: 'LQ8H3K7N',
  create_time: '2025-06-18 20:15:42',
  is_unlock: 0,
  is_use: '未使用',
  id: 1,
};
/**
 * Read by two rows, once by MineInfoModel.fromJson and once by readSummary, which is marked total
 * and names no model. Note the mixed forms: balance is a number although most amounts in these
 * fixtures are texts, and proportion includes its percent sign, while a crew member's is the bare
 * text 8.
 */
const summary = {
  cellphone: '13812345678',
  level_name: '黄金会员',
  coupon: 3,
  is_distributor_staff: 1,
  distributor_staff_level: 2,
  proportion: '10%',
  account_type: 1,
  invitation_code_unlock_count: 2,
  balance: 12.5,
  vip_level_id: 3,
};
/**
 * The status comes twice, as a number and as the text to show, and the phone number arrives
 * already masked, so it cannot be handled as a run of digits. The brokerage detail nests this
 * record in invite_list.
 */
const invite = {
  cellphone: '136****5521',
  amount: '18.00',
  invite_status: 1,
  invite_status_str: '待结算',
  create_time: '2025-06-16 19:42:08',
  id: 1,
};
/**
 * Has the same number-and-text pair for its status as an invitation, but under status and
 * status_str without the invite_ prefix, so the two records cannot share a reader. The brokerage
 * detail nests it in cash_out_list.
 */
const cashOut = {
  amount: '12.00',
  status: 1,
  status_str: '已到账',
  create_time: '2025-06-01',
  id: 2,
  customer_id: 9,
};
/**
 * The amounts add up: 60.00 cashed out + 34.50 waiting + 25.50 available = 120.00 in total. In the
 * brokerage detail this object is the customer part, which that row lists under whole together
 * with its two lists.
 */
const brokerageData = {
  invite_total: '120.00',
  invite_cash_out_total: '60.00',
  invite_wait: '34.50',
  invite_cash_out_can: '25.50',
  id: 1,
};
/**
 * In a saved contact, province, city, county and street hold numeric region codes and the names
 * have keys of their own ending in _name. A located address is the other way round, with names
 * under the plain keys and codes as texts. The coordinates are texts here, and address is road and
 * house_num joined: 北山路84号 + 3幢201室.
 */
const contact = {
  sex: 1,
  id: 11,
  address: '北山路84号3幢201室',
  name: '张伟',
  cellphone: '13812345678',
  province: 330000,
  city: 330100,
  county: 330106,
  street: 330106004,
  def_address: 1,
  province_name: '浙江省',
  city_name: '杭州市',
  county_name: '西湖区',
  street_name: '北山街道',
  longitude: '120.1551',
  latitude: '30.2741',
  road: '北山路84号',
  house_num: '3幢201室',
  province_system_id: 2552,
  city_system_id: 2553,
  county_system_id: 2556,
  street_system_id: 25561,
};
/**
 * The city's code is under plain adcode, while the province and district codes have a prefix and
 * the street's is street_code. All four are texts and lenient in the row, whereas the system ids
 * are numbers. Coordinates are absent, and the key check would report them if this reader looked
 * for them.
 */
const geocoded = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '北山街道',
  province_adcode: '330000',
  adcode: '330100',
  district_adcode: '330106',
  street_code: '330106004',
  province_system_id: 2552,
  city_system_id: 2553,
  county_system_id: 2556,
  street_system_id: 25561,
  address: '浙江省杭州市西湖区北山街道北山路84号',
};
/**
 * Describes the same place as the geocoder's answer, but the city is under plain name, the other
 * names end in _name, and the ids are written system_city_id instead of city_system_id. What is
 * county there is district here, both 2556. Hence a second reader for the same AddressModel, and
 * no address text to read.
 */
const ipCity = {
  province_name: '浙江省',
  name: '杭州市',
  district_name: '西湖区',
  street_name: '北山街道',
  province_adcode: '330000',
  adcode: '330100',
  district_adcode: '330106',
  street_code: '330106004',
  system_province_id: 2552,
  system_city_id: 2553,
  system_district_id: 2556,
  system_street_id: 25561,
};
/**
 * Used alone and as the one entry of img_info in the home activity, so a key added to the banner
 * reader has to be added only here to reach both rows.
 */
const banner = {
  id: 1,
  location: 1,
  display: 1,
  url: 'https://img.example/b.jpg',
  link_type: 2,
  h5_url: 'https://site.example/a',
  link_id: 3,
};

/**
 * Id, name and avatar repeat the franchisee_ values inside technician, because an order carries
 * both the therapist and the franchisee and they should describe the same shop.
 */
const franchisee = { id: 7, name: '岚栖养生·西湖店', avatar: 'https://img.example/f.jpg' };
/**
 * An order in the list holds one such entry under log. The order detail holds one under log and
 * also a list of them under track, so the same shape is read both as an object and as an element.
 */
const orderLog = { time: '2024-06-10 14:05', action: '理疗师已接单，将按预约时间上门' };
/**
 * A project as it appears within an order, which differs from the full project: the picture is
 * under img instead of url, there is a single price, and duration is the text 60 where the full
 * project has the number 60.
 */
const orderProject = {
  id: 1,
  name: '全身舒缓推拿',
  price: '198.00',
  img: 'https://img.example/p.jpg',
  duration: '60',
  effect: '舒缓疲劳',
  is_append: 0,
};
/**
 * Must stay below the fixtures it nests, as they are evaluated on the spot. The pay_end_time is in
 * Unix seconds, 1718001300 being 2024-06-10 14:35 at UTC+8, while the other times are texts
 * without a zone. Many of its keys are lenient in the row, but id, status, the prices and
 * pay_end_time are not.
 */
const order = {
  id: 3098,
  number: 'LQ202506101340098',
  create_time: '2024-06-10 13:40',
  status: 2,
  like_status: 0,
  therapist_id: 101,
  project_id: 1,
  project_name: '全身舒缓推拿',
  appointment_time: '2024-06-10 16:20',
  order_price: '224.50',
  wait_pay_price: '0.00',
  status_name: '待服务',
  pay_hint: '',
  project_detail: [orderProject],
  log: orderLog,
  therapist_info: technician,
  pay_end_time: 1718001300,
  franchisee_info: franchisee,
};

/**
 * The amounts add up: 20.00 settled + 100.00 still to settle = 120.00 in total. The member's id 7
 * and distributor_id 1 return in the promoted order, the promoted user and the settlement record,
 * where 7 is the distributor_staff_id.
 */
const crewMember = {
  id: 7,
  name: '张三',
  cellphone: '13900001111',
  level: 2,
  proportion: '8',
  promotion_user_num: 3,
  promotion_order_num: 5,
  commission_amount_total: '120.00',
  settlement_amount: '20.00',
  can_settlement_amount: '100.00',
  headimgurl: 'https://img.example/h.jpg',
  distributor_id: 1,
  account_type: 2,
};
/**
 * Here status is a text to show, not a number as in a customer's order, and the order is
 * identified by order_number instead of number. The two commissions are separate texts, 19.80 for
 * the distributor and 9.90 for the staff member.
 */
const promotedOrder = {
  order_number: 'LQ20240601',
  cellphone: '138****5678',
  project_name: '全身舒缓推拿',
  project_img: 'https://img.example/p.jpg',
  distributor_amount: '19.80',
  distributor_staff_amount: '9.90',
  create_time: '2024-06-01 10:00:00',
  status: '已分佣',
  distributor_staff_name: '张三',
  city_name: '杭州市',
  id: 1,
  distributor_id: 1,
  distributor_staff_id: 7,
};
/**
 * Both is_new and status are display texts. The login answer has a real boolean for a similar
 * question, is_new_user, so the two cannot be read by the same rule.
 */
const promotedUser = {
  cellphone: '138****5678',
  create_time: '2024-06-01 10:00:00',
  is_new: '新用户',
  status: '已下单',
  headimgurl: 'https://img.example/h.jpg',
  distributor_staff_name: '张三',
  id: 1,
  distributor_id: 1,
  distributor_staff_id: 7,
};
/**
 * The bank number is a text, which keeps leading zeros and every digit; as a JSON number, one
 * beyond 9007199254740991 would lose digits. The detail row describes the same settlement, id 3
 * with number JS20240601 and 100.00, and adds the voucher, the remark and the staff member's name.
 */
const settleRecord = {
  id: 3,
  number: 'JS20240601',
  amount: '100.00',
  bank_account: '张三',
  bank_num: '6222020000001234',
  create_time: '2024-06-01 10:00:00',
  status: '已结算',
  distributor_name: '李四',
  distributor_id: 1,
  distributor_staff_id: 7,
  bank_name: '工商银行',
};

/** The profile is read against a fixed clock: its days count from it. */
const PROFILE_NOW = new Date('2024-06-10T14:20:00+08:00');

// Keys the readers take in any JSON type by their own rules (each is commented in its model).
const ROWS: ReaderRow[] = [
  { name: 'CommonImageModel', read: CommonImageModel.fromJson, model: CommonImageModel, fixture: image },
  {
    name: 'CommonImageModel (upload answer)',
    read: CommonImageModel.fromUploadJson,
    model: CommonImageModel,
    fixture: { path: image.path, url: image.url },
  },
  { name: 'CommonItemModel', read: CommonItemModel.fromJson, model: CommonItemModel, fixture: item },
  {
    name: 'CommonShareModel',
    read: CommonShareModel.fromJson,
    model: CommonShareModel,
    fixture: {
      url: 'https://site.example/i?c=1',
      share_content: '邀你体验',
      qr_code: 'https://img.example/q.png',
    },
  },
  {
    name: 'AddressStreetModel',
    read: AddressStreetModel.fromJson,
    model: AddressStreetModel,
    fixture: street,
  },
  {
    name: 'AddressDistrictModel',
    read: AddressDistrictModel.fromJson,
    model: AddressDistrictModel,
    fixture: district,
    lenient: ['street'],
  },
  {
    name: 'AddressCityModel',
    read: AddressCityModel.fromJson,
    model: AddressCityModel,
    fixture: city,
    lenient: ['area'],
  },
  {
    name: 'AddressCityModel (open city)',
    read: AddressCityModel.fromLavishJson,
    model: AddressCityModel,
    fixture: { id: 2553, name: '杭州市' },
  },
  {
    name: 'AddressProvinceModel',
    read: AddressProvinceModel.fromJson,
    model: AddressProvinceModel,
    fixture: province,
    lenient: ['city'],
  },
  {
    name: 'region tree',
    read: AddressProvinceModel.listFromTree,
    fixture: { '330000': province, '310000': { ...province, id: 310000, name: '上海市', city: [] } },
    total: true,
  },
  { name: 'ContactModel', read: ContactModel.fromJson, model: ContactModel, fixture: contact },
  {
    name: 'AddressModel (geocoder)',
    read: AddressModel.fromAMapLocationResult,
    model: AddressModel,
    fixture: geocoded,
    lenient: ['province_adcode', 'adcode', 'district_adcode', 'street_code'],
  },
  {
    name: 'AddressModel (IP city)',
    read: AddressModel.fromIPLocationJson,
    model: AddressModel,
    fixture: ipCity,
    lenient: ['province_adcode', 'adcode', 'district_adcode', 'street_code'],
  },
  {
    name: 'BrokerageCashOutRecodeModel',
    read: BrokerageCashOutRecodeModel.fromJson,
    model: BrokerageCashOutRecodeModel,
    fixture: cashOut,
  },
  {
    name: 'BrokerageDataModel',
    read: BrokerageDataModel.fromJson,
    model: BrokerageDataModel,
    fixture: brokerageData,
  },
  {
    name: 'BrokerageInviteRecodeModel',
    read: BrokerageInviteRecodeModel.fromJson,
    model: BrokerageInviteRecodeModel,
    fixture: invite,
  },
  {
    name: 'BrokerageDetailModel',
    read: BrokerageDetailModel.fromJson,
    model: BrokerageDetailModel,
    fixture: {
      customer: brokerageData,
      invite_list: [invite],
      cash_out_list: [cashOut],
      invite_count: 1,
      cash_out_count: 1,
    },
    whole: ['customer', 'invite_list', 'cash_out_list'],
  },
  {
    name: 'CouponModel',
    read: CouponModel.fromJson,
    model: CouponModel,
    fixture: coupon,
    lenient: ['prize_type'],
  },
  {
    name: 'CouponModel (prize of a pack)',
    read: CouponModel.fromPackagesJson,
    model: CouponModel,
    fixture: prize,
  },
  {
    name: 'CouponListModel',
    read: CouponListModel.fromJson,
    model: CouponListModel,
    fixture: { count: 1, list: [coupon] },
    lenient: ['list'],
  },
  { name: 'coupon page', read: readCouponPage, fixture: { count: 1, list: [coupon] }, total: true },
  {
    name: 'CouponPackagesModel',
    read: CouponPackagesModel.fromJson,
    model: CouponPackagesModel,
    fixture: {
      id: 7001,
      price: '9.9',
      icon_img: 'https://img.example/k.png',
      prize_info: prize,
      amount: '20',
      name: '畅享券省钱包',
    },
    lenient: ['prize_info'],
  },
  { name: 'HomeBannerModel', read: HomeBannerModel.fromJson, model: HomeBannerModel, fixture: banner },
  {
    name: 'HomeActivityModel',
    read: HomeActivityModel.fromJson,
    model: HomeActivityModel,
    fixture: { id: 1, name: '活动', column_num: 2, img_info: [banner] },
  },
  {
    name: 'HomeTechnicianModel',
    read: HomeTechnicianModel.fromJson,
    model: HomeTechnicianModel,
    fixture: technician,
  },
  {
    name: 'LoginModel',
    read: LoginModel.fromJson,
    model: LoginModel,
    fixture: { token: 'a1b2c3', is_new_user: false },
  },
  {
    name: 'login answer',
    read: readLoginAnswer,
    fixture: { token: 'a1b2c3', is_new_user: true },
    total: true,
  },
  { name: 'MineInfoModel', read: MineInfoModel.fromJson, model: MineInfoModel, fixture: summary },
  { name: 'account summary', read: readSummary, fixture: summary, total: true },
  {
    name: 'MineInviteCodeModel',
    read: MineInviteCodeModel.fromJson,
    model: MineInviteCodeModel,
    fixture: inviteCode,
  },
  {
    name: 'MineInviteCodeListModel',
    read: MineInviteCodeListModel.fromJson,
    model: MineInviteCodeListModel,
    fixture: { list: [inviteCode], count: 1 },
    whole: ['list'],
  },
  { name: 'invite codes', read: readInviteCodes, fixture: { list: [inviteCode], count: 1 }, total: true },
  {
    name: 'AppointmentTimeItemModel',
    read: AppointmentTimeItemModel.fromJson,
    model: AppointmentTimeItemModel,
    fixture: slot,
  },
  {
    name: 'AppointmentTimeModel',
    read: AppointmentTimeModel.fromJson,
    model: AppointmentTimeModel,
    fixture: day,
  },
  {
    name: 'ConfirmOrderModel',
    read: ConfirmOrderModel.fromJson,
    model: ConfirmOrderModel,
    fixture: {
      therapist_info: technician,
      project_info: project,
      travel: [travel],
      coupon: {
        id: 1,
        vip_name: '黄金会员',
        discount_amount: 0,
        coupon_id: 9001,
        coupon_name: '好友邀请奖励券',
        coupon_amount: '30',
      },
      pay: [{ id: 1, name: '支付宝' }],
      order_amount: 194.5,
      therapist_work_time: [day],
      coordinate: true,
    },
  },
  {
    name: 'EvaluationModel',
    read: EvaluationModel.fromJson,
    model: EvaluationModel,
    fixture: {
      name: '王女士',
      content: '手法很专业',
      xing: 5,
      head_url: 'reviewer_1.png',
      create_date: '2024-05-18',
    },
  },
  {
    name: 'MemberModel',
    read: MemberModel.fromJson,
    model: MemberModel,
    fixture: {
      id: 1,
      vip_name: '黄金会员',
      discount_amount: 0,
      coupon_id: 9001,
      coupon_name: '好友邀请奖励券',
      coupon_amount: '30',
    },
    lenient: ['coupon_amount'],
  },
  {
    name: 'OrderCreateResultModel',
    read: OrderCreateResultModel.fromJson,
    model: OrderCreateResultModel,
    fixture: { id: 5001, master_id: 3301, number: 'LQ1', price: '194.50', to_pay: true, order_type: 1 },
    lenient: ['id', 'master_id', 'price', 'order_type'],
  },
  {
    name: 'OrderPayMethodModel',
    read: OrderPayMethodModel.fromJson,
    model: OrderPayMethodModel,
    fixture: { id: 1, name: '支付宝' },
  },
  {
    name: 'TechnicialTravelModel',
    read: TechnicialTravelModel.fromJson,
    model: TechnicialTravelModel,
    fixture: travel,
    lenient: ['travel_amount'],
  },
  {
    name: 'StoreDetailModel',
    read: StoreDetailModel.fromJson,
    model: StoreDetailModel,
    fixture: {
      certificate: 'https://img.example/l.jpg',
      name: '岚栖养生·西湖店',
      avatar: 'https://img.example/f.jpg',
      company: '杭州岚栖健康管理有限公司',
      door_head_img: ['https://img.example/d.jpg'],
      business_img: ['https://img.example/e.jpg'],
    },
  },
  {
    name: 'TechListItemModel',
    read: TechListItemModel.fromJson,
    model: TechListItemModel,
    fixture: listItem,
    lenient: ['stature', 'therapist_work_time', 'distance'],
  },
  {
    name: 'TechListModel',
    read: TechListModel.fromJson,
    model: TechListModel,
    fixture: { list: [listItem], count: 25 },
  },
  { name: 'therapist page', read: readTechListPage, fixture: { list: [listItem], count: 25 }, total: true },
  {
    name: 'TechnicialDetailModel',
    // Most rows pass the static method itself, but the tests call read with one argument, so this
    // arrow is needed to supply the second. The +08:00 offset in PROFILE_NOW fixes the instant,
    // 06:20 UTC, whatever the machine's time zone. The one Date object is handed to every call, so
    // the reader must not change it.
    read: (json) => TechnicialDetailModel.fromJson(json, PROFILE_NOW),
    model: TechnicialDetailModel,
    fixture: {
      id: 101,
      order_num: 88,
      nickname: '小雅',
      native: '浙江',
      describe: '从业五年',
      age: 26,
      stature: '165cm',
      collect_num: 12,
      xing: 5,
      photo: [image],
      skills: [image],
      clothing_size_name: 'M',
      trait_arr: [item],
      hobby_arr: [item],
      exposure_num: 300,
      project_list: [project],
      therapist_work_time: [day],
      is_collect: 0,
      franchisee_certificate: 'https://img.example/l.jpg',
      franchisee_name: '岚栖养生·西湖店',
      franchisee_avatar: 'https://img.example/f.jpg',
      franchisee_company: '杭州岚栖健康管理有限公司',
      franchisee_id: 7,
      name: '王雅',
      id_card: '3301**********1234',
      franchisee_license_number: 'L123',
      thumbnail: 'https://img.example/t_s.jpg',
      level_id: 2,
      level: '金牌',
      distance: 1.2,
      work_info: { works_url: 'https://video.example/v.mp4', distance: '1.2km', is_like: 0 },
    },
    // The schedule is replaced while parsing: what the server sends only feeds it.
    lenient: ['stature', 'distance', 'work_info', 'therapist_work_time'],
  },
  {
    name: 'TechnicialProjectModel',
    read: TechnicialProjectModel.fromJson,
    model: TechnicialProjectModel,
    fixture: project,
    // The effects are a list of texts or nothing: a text holding the list is no list.
    lenient: ['actual_price', 'effect_arr'],
  },
  {
    name: 'TechnicialVideoModel',
    read: TechnicialVideoModel.fromJson,
    model: TechnicialVideoModel,
    fixture: {
      id: 1,
      therapist_id: 101,
      project_id: 1,
      like_num: 3,
      share_num: 1,
      order_num: 88,
      url: 'https://img.example/v.jpg',
      work_time: '2024-06-01',
      project_name: '全身舒缓推拿',
      therapist_name: '小雅',
      therapist_avatar: 'https://img.example/t.jpg',
      works_url: 'https://video.example/v.mp4',
      distance: '1.2',
      is_like: 0,
    },
    lenient: ['distance'],
  },
  { name: 'favourites answer', read: readCollectAnswer, fixture: { is_collect: 1 }, total: true },
  { name: 'open cities', read: readOpenCities, fixture: { list: [] }, total: true },
  {
    name: 'PayReply',
    read: PayReply.fromJson,
    model: PayReply,
    fixture: { content: 'alipay_sdk=1&sign=x', out_trade_no: 'T2024' },
  },
  {
    name: 'VersionManageModel',
    read: VersionManageModel.fromJson,
    model: VersionManageModel,
    fixture: {
      is_force: 1,
      is_check_v: 1,
      download_url: 'https://download.example/a.apk',
      update_content: '修复',
      version: '2.1.0',
    },
  },
  {
    name: 'OrderPayResult',
    read: OrderPayResult.fromJson,
    model: OrderPayResult,
    fixture: {
      code: 0,
      code_name: '已支付',
      total_amount: '9.90',
      trade_no: 'W1',
      out_trade_no: 'T2024',
      status: 'SUCCESS',
    },
  },
  {
    name: 'JSBridgeMessage',
    read: JSBridgeMessage.fromJson,
    model: JSBridgeMessage,
    fixture: {
      action: 'route',
      data: { url: 'lanqi://com.spa/mine/about' },
      id: 3,
      type: 'request',
      resolved: false,
      rejected: false,
    },
    // A received message takes defaults for whatever is missing or malformed.
    lenient: ['action', 'data', 'id', 'type', 'resolved', 'rejected'],
    total: true,
  },
  {
    name: 'activity info',
    read: readActivityInfo,
    fixture: { activity_img: 'https://img.example/a.png', activity_url: 'https://site.example/a' },
    total: true,
  },
  { name: 'unlock answer', read: unlockedTherapist, fixture: { appoint_therapist_id: 101 }, total: true },
  {
    name: 'invitation share link',
    read: shareLink,
    fixture: {
      url: 'https://site.example/i',
      share_content: '邀你体验',
      qr_code: 'https://img.example/q.png',
    },
    total: true,
  },
  {
    name: 'DistributesInfoModel',
    read: DistributesInfoModel.fromJson,
    model: DistributesInfoModel,
    fixture: {
      level: 1,
      commission_amount_total: '120.00',
      settlement_amount: 20,
      can_settlement_amount: '100.00',
      wait_commission_amount: '9.90',
      id: 1,
      distributor_id: 1,
      name: '李四',
    },
    // Amounts come as numbers or texts.
    lenient: [
      'commission_amount_total',
      'settlement_amount',
      'can_settlement_amount',
      'wait_commission_amount',
    ],
  },
  {
    name: 'DistributesSettleInfoModel',
    read: DistributesSettleInfoModel.fromJson,
    model: DistributesSettleInfoModel,
    fixture: {
      id: 1,
      bank_account: '张三',
      bank_num: '6222',
      bank_name: '工商银行',
      can_settlement_amount: '128.50',
    },
  },
  {
    name: 'DistributesCrewModel',
    read: DistributesCrewModel.fromJson,
    model: DistributesCrewModel,
    fixture: crewMember,
  },
  {
    name: 'DistributesCrewListModel',
    read: DistributesCrewListModel.fromJson,
    model: DistributesCrewListModel,
    fixture: { list: [crewMember], count: 1 },
    // A list that cannot be read leaves no list; the count stands.
    lenient: ['list'],
  },
  {
    name: 'DistributesOrderModel',
    read: DistributesOrderModel.fromJson,
    model: DistributesOrderModel,
    fixture: promotedOrder,
  },
  {
    name: 'DistributesOrderListModel',
    read: DistributesOrderListModel.fromJson,
    model: DistributesOrderListModel,
    fixture: { list: [promotedOrder], count: 1 },
    // A list that cannot be read leaves no list; the count stands.
    lenient: ['list'],
  },
  {
    name: 'DistributesUserModel',
    read: DistributesUserModel.fromJson,
    model: DistributesUserModel,
    fixture: promotedUser,
  },
  {
    name: 'DistributesUserListModel',
    read: DistributesUserListModel.fromJson,
    model: DistributesUserListModel,
    fixture: { list: [promotedUser], count: 1 },
    // A list that cannot be read leaves no list; the count stands.
    lenient: ['list'],
  },
  {
    name: 'DistributesSettleRecordModel',
    read: DistributesSettleRecordModel.fromJson,
    model: DistributesSettleRecordModel,
    fixture: settleRecord,
  },
  {
    name: 'DistributesSettleRecordListModel',
    read: DistributesSettleRecordListModel.fromJson,
    model: DistributesSettleRecordListModel,
    fixture: { list: [settleRecord], count: 1 },
    // A list that cannot be read leaves no list; the count stands.
    lenient: ['list'],
  },
  {
    name: 'DistributesSettleRecordDetailModel',
    read: DistributesSettleRecordDetailModel.fromJson,
    model: DistributesSettleRecordDetailModel,
    fixture: {
      number: 'JS20240601',
      amount: '100.00',
      bank_account: '张三',
      bank_num: '6222020000001234',
      bank_name: '工商银行',
      voucher: 'https://img.example/v.png',
      remark: '六月结算',
      status: '已结算',
      distributor_name: '李四',
      distributor_staff_name: '张三',
      id: 3,
      distributor_id: 1,
      distributor_staff_id: 7,
    },
  },
  { name: 'FranchiseeModel', read: FranchiseeModel.fromJson, model: FranchiseeModel, fixture: franchisee },
  { name: 'OrderLogModel', read: OrderLogModel.fromJson, model: OrderLogModel, fixture: orderLog },
  {
    name: 'OrderProjectModel',
    read: OrderProjectModel.fromJson,
    model: OrderProjectModel,
    fixture: orderProject,
  },
  {
    name: 'OrderDetailPosterModel',
    read: OrderDetailPosterModel.fromJson,
    model: OrderDetailPosterModel,
    fixture: { img_url: 'https://img.example/poster.png', app_jump_link: 'lanqi://com.spa/mine/about' },
  },
  {
    name: 'OrderWorkOrderModel',
    read: OrderWorkOrderModel.fromJson,
    model: OrderWorkOrderModel,
    fixture: { id: 5, status: 1, describe: '迟到', create_time: '2024-06-10 15:00', status_name: '处理中' },
  },
  {
    name: 'OrderCouponPackagesModel',
    read: OrderCouponPackagesModel.fromJson,
    model: OrderCouponPackagesModel,
    fixture: {
      id: 9,
      number: 'CP1',
      coupon_pack_name: '推拿畅享券包',
      coupon_pack_id: 7001,
      coupon_pack_price: '9.90',
      price: '9.90',
      num: 1,
      to_pay: false,
      order_type: 2,
    },
  },
  {
    name: 'OrderModel',
    read: OrderModel.fromJson,
    model: OrderModel,
    fixture: order,
    // Nested parts are read leniently: one that cannot be read is left out alone; the keys the
    // list does not use are taken in any type.
    lenient: [
      'project_detail',
      'log',
      'therapist_info',
      'franchisee_info',
      'number',
      'create_time',
      'like_status',
      'project_id',
      'project_name',
      'pay_hint',
    ],
  },
  {
    name: 'OrderListModel',
    read: OrderListModel.fromJson,
    model: OrderListModel,
    fixture: { list: [order], count: 23 },
    lenient: ['list'],
  },
  { name: 'order page', read: readOrderPage, fixture: { list: [order], count: 23 }, total: true },
  {
    name: 'OrderDetail',
    read: OrderDetail.fromJson,
    model: OrderDetail,
    fixture: {
      id: 3098,
      status: 2,
      status_name: '待服务',
      pay_end_time: 1718001300,
      log: orderLog,
      track: [orderLog],
      poster: { img_url: 'https://img.example/poster.png', app_jump_link: '' },
      appointment_time: '2024-06-10 16:20',
      address: '浙江省杭州市西湖区北山街道北山路84号3幢201室',
      therapist_info: technician,
      project_detail: [orderProject],
      travel_mode: '出租车',
      travel_amount: '26.50',
      coupon_amount: '0.00',
      order_price: '224.50',
      wait_pay_price: '0.00',
      cellphone: '13812345678',
      number: 'LQ202506101340098',
      create_time: '2024-06-10 13:40',
      service_start_time: '',
      service_end_time: '',
      close_time: '',
      remark: '请带上按摩油，谢谢',
      source: 'app',
      paid_amount: '224.50',
      franchisee_info: franchisee,
      coupon_pack_order: { id: 9, coupon_pack_name: '推拿畅享券包', coupon_pack_price: '9.90' },
      work_order: {
        id: 5,
        status: 1,
        describe: '迟到',
        create_time: '2024-06-10 15:00',
        status_name: '处理中',
      },
    },
    lenient: [
      'log',
      'track',
      'poster',
      'therapist_info',
      'project_detail',
      'franchisee_info',
      'coupon_pack_order',
      'work_order',
    ],
  },
];

// Vitest replaces $name with the row's name and passes the row object to the callback. The name is
// what identifies a failure, which is why a model with several readers has a suffix in its rows,
// such as CouponModel (prize of a pack).
describe.each(ROWS)('$name', (row) => {
  // Keeps fixtures and readers in step. If a reader starts to look at a new key, this test fails
  // until the fixture has it, so the mutations made from the fixture also start from a value for
  // that key. It works one way only: a fixture key that the reader ignores is not reported.
  it('reads its fixture, which holds every key the reader looks at', () => {
    // Called as a method of the row, so inside a static reader passed by reference `this` is the
    // row and not the model class. Such a reader has to name its class, as in new CouponModel(),
    // or be wrapped in an arrow that calls it on the class.
    const value = row.read(row.fixture);
    // Besides catching a plain object, this fails when the reader gives back null or undefined for
    // a valid answer. Rows without a model, all of them marked total, are checked here only for
    // reading the fixture without throwing; their value is not inspected.
    if (row.model) expect(value).toBeInstanceOf(row.model);
    // Object.hasOwn counts a key as present whatever its value, so '', 0, false and [] all pass,
    // and unlike the in operator it does not accept inherited names such as toString. It looks at
    // the top level of the fixture only: the keys inside a nested order log, for example, are
    // covered by the log's own row.
    const missing = keysRead(row).filter((key) => !Object.hasOwn(row.fixture, key));
    // Comparing with an empty list instead of checking a length makes the failure print the names
    // of the missing keys. A reader that began to use remark on a fixture without it would show
    // ['remark'].
    expect(missing).toEqual([]);
  });

  // All generated cases of a reader run inside this single test, so one bad case fails the whole
  // row. The third argument is the time limit in milliseconds for all of them together and
  // replaces the runner's default; raising the number of runs may call for raising it too.
  it(
    'takes random answers and mutations of the fixture without throwing, as its rules say',
    () => {
      // The result is neither awaited nor returned, so a failure has to arrive as an exception
      // thrown during the call. If the check became asynchronous, the promise would have to be
      // returned here, or a late rejection would no longer be tied to this test.
      checkReader(row);
    },
    PROPERTY_TIMEOUT_MS,
  );
});

// Registered outside the describe blocks, so it runs once, after the tests of the last row.
// Summing any earlier would miss rows, since casesRun is read as it stands at that moment.
afterAll(() => {
  // The starting value 0 matters: with no counts recorded the sum is 0, whereas reduce on an empty
  // array without a starting value throws a TypeError.
  const total = [...casesRun.values()].reduce((a, b) => a + b, 0);
  // The left side is computed and the total is summed from the recorded counts, so the two can be
  // compared. If RUNS were 100, three readers would print 3 readers × 200 cases = 600; a smaller
  // total means that some reader stopped before its full number, for instance at a failing case.
  console.log(`model readers: ${casesRun.size} readers × ${RUNS * 2} cases = ${total} cases run`);
});
