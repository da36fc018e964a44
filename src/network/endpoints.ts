/**
 * Every API endpoint, declared once: its path after "/corvel/", how `NetUtil` calls it and the body
 * it posts. `NetUtil`'s typed methods and the sandbox's contract checks both come from this table.
 */

/** JSON types a body value may have; `int` is a number without fraction. */
export type JsonType = 'int' | 'number' | 'string' | 'bool' | 'object' | 'array' | 'null' | 'any';

type Types = JsonType | readonly JsonType[];

/** One declared key: its type (or the types the app may legitimately send), required unless optional. */
export type FieldRule = Types | { readonly type: Types; readonly optional: true };

export type Fields = Readonly<Record<string, FieldRule>>;

/**
 * The body an endpoint takes:
 * - `none`: no body at all (the app posts none for an empty parameter map);
 * - `open`: any JSON object, until the keys are pinned down;
 * - `fields`: a JSON object with exactly these keys;
 * - `oneOf`: a JSON object with exactly the keys of one of these forms (an endpoint two pages call
 *   with different parameters);
 * - `multipart`: the image upload's form.
 */
export type BodyRule =
  'none' | 'multipart' | { readonly fields: Fields } | { readonly oneOf: readonly Fields[] };

/**
 * How `NetUtil` calls an endpoint:
 * - `params`: failure, parameter map, success;
 * - `plain`: failure, success, no body;
 * - `successOnly`: success alone, no body; a failure is not reported to the caller;
 * - `fire`: the parameter map alone, no callback;
 * - `upload`: the multipart image upload.
 */
export type CallShape = 'params' | 'plain' | 'successOnly' | 'fire' | 'upload';

export interface EndpointDeclaration {
  readonly path: string;
  readonly call: CallShape;
  readonly body: BodyRule;
  /** Read the answer keeping every object's key order (the region tree). */
  readonly keepKeyOrder?: boolean;
}

const optional = <T extends Types>(type: T) => ({ type, optional: true }) as const;

function params<const F extends Fields>(path: string, fields: F) {
  return { path, call: 'params', body: { fields } } as const;
}

/** An endpoint called with one of several parameter maps. */
function oneOf<const F extends readonly Fields[]>(path: string, ...forms: F) {
  return { path, call: 'params', body: { oneOf: forms } } as const;
}

function plain(path: string) {
  return { path, call: 'plain', body: 'none' } as const;
}

function successOnly(path: string) {
  return { path, call: 'successOnly', body: 'none' } as const;
}

/** The order creation form of the confirm-order page, in the server's key order. */
const ORDER_CREATION = {
  name: 'string',
  cellphone: 'string',
  address: 'string',
  therapist_id: ['int', 'null'],
  franchisee_id: 'int',
  appointment_time: 'int',
  project_id: 'int',
  province: 'int',
  city: 'int',
  county: 'int',
  street: 'int',
  remark: 'string',
  travel_mode: 'int',
  travel_amount: 'number',
  discount_amount: 'int',
  coupon_amount: 'int',
  works_id: 'int',
  coupon_id: 'int',
  source: 'int',
  longitude: 'number',
  latitude: 'number',
  sex: 'int',
  customer_address_id: 'int',
  coupon_pack_id: 'int',
} as const;

function withoutStreet<const F extends Fields>({ street: _street, ...rest }: F) {
  return rest;
}

/**
 * The promoted orders and users, and a crew member's settlements: one page of a status, narrowed by
 * crew member and time.
 */
const PROMOTION_LIST = {
  page: 'int',
  limit: 'int',
  distributor_staff_id: 'int',
  status: 'int',
  start_time: 'string',
  end_time: 'string',
} as const;

/** The settlement records of one status and time range. */
const SETTLE_RECORD_LIST = {
  page: 'int',
  limit: 'int',
  status: 'int',
  start_time: 'string',
  end_time: 'string',
} as const;

export const ENDPOINTS = {
  logPageApi: {
    path: 'access/v1/create',
    call: 'fire',
    body: { fields: { uuid: 'string', cellphone: 'string', source: 'int', access_route: 'string' } },
  },
  uploadImage: { path: 'file/v1/upload', call: 'upload', body: 'multipart' },
  orderCancelApi: params('order/v1/cancel', { id: 'int' }),
  fetchVirtualNumberApi: params('zovirido/v1/vircallBinding', {
    cellphone: 'string',
    order_id: 'int',
    type: 'int',
  }),
  geoCoderApi: params('map/v1/geocoder', { location: 'string' }),
  fetchIpLocationCity: plain('address/v1/getCityNameByIp'),
  versionManageApi: successOnly('version/v1/checkForUp'),
  payFindApi: params('pay/v1/find', { out_trade_no: 'string', pay_channel: 'int' }),
  // "pay_channel" travels as text here, unlike the status query.
  orderPayApi: params('pay/v1/pay', {
    id: 'int',
    method: 'string',
    pay_channel: 'string',
    order_type: 'int',
  }),
  loginApi: params('account/v1/login', { cellphone: 'string', code: 'string', source: 'int' }),
  fetchTokenCodeApi: params('sms/v1/getTokenCode', { token: 'string', type: 'string' }),
  fetchVerificationCodeApi: params('sms/v1/send', {
    token: 'string',
    type: 'string',
    code: 'string',
    cellphone: 'string',
  }),
  fetchShareLinkAPi: plain('distribution/v1/getShareUrl'),
  popupPoster: successOnly('homepage/v1/getPopupPoster'),
  fetchLavishCity: plain('address/v1/getOpenCityList'),
  evaluationApi: plain('comment/v1/getCommentList'),
  fetchHomeProjectsApi: plain('project/v2/getProject'),
  homeTechnicianApi: params('therapist/v1/getTherapist', { token: 'string' }),
  fetchActivityInfo: successOnly('activity/v1/getActivityInfo'),
  fetchLoinPoster: plain('loinPoster/v1/getLoinPoster'),
  homeBannerApi: plain('banner/v1/getBanner'),
  fetchCouponPopup: successOnly('coupon/v1/popUp'),
  fetchTechListApi: params('therapist/v2/getTherapistList', {
    search_type: 'int',
    system_city_id: 'int',
    longitude: 'number',
    latitude: 'number',
    page: 'int',
    limit: 'int',
    name: 'string',
    user_county_id: ['string', 'null'],
    user_county_name: ['string', 'null'],
  }),
  fetchProjectDetailApi: params('project/v1/getProjectDetail', { id: 'int' }),
  technicianDetailV2Api: params('therapist/v2/getTherapistDetails', { id: 'int', token: 'string' }),
  fetchStoreDetail: params('therapist/v1/getFranchiseeInfo', { franchisee_id: 'int' }),
  clickUnlock: params('project/v1/userClickUnlock', { project_id: 'int' }),
  unlockProject: params('project/v1/userUnlockByCode', { code: 'string' }),
  collectTechApi: params('customer/v1/therapistCollect', { therapist_id: 'int' }),
  addressListApi: plain('customerAddress/v1/getAddress'),
  /** The region tree: its keys must stay in the order the server sent them. */
  allAddressApi: { ...plain('customerAddress/v1/addressAll'), keepKeyOrder: true },
  // Absent values travel as null; "id" only when an address is edited.
  addEditAddressApi: params('customerAddress/v2/saveAddress', {
    id: optional(['int', 'null']),
    def_address: ['int', 'null'],
    name: ['string', 'null'],
    cellphone: ['string', 'null'],
    province: 'int',
    city: 'int',
    county: 'int',
    street: 'int',
    address: ['string', 'null'],
    sex: 'int',
    province_system_id: ['int', 'null'],
    city_system_id: ['int', 'null'],
    county_system_id: ['int', 'null'],
    street_system_id: ['int', 'null'],
  }),
  addressDeleteApi: params('customerAddress/v1/delAddress', { id: 'int' }),
  // My coupons page through one status; the ordering pages' chooser asks for all usable ones at once.
  fetchCouponsApi: oneOf(
    'coupon/v1/getCoupon',
    { limit: 'int', page: 'int', type: 'int' },
    { type: 'int', project_id: 'int', system_city_id: 'int', is_order_c: 'int' },
  ),
  // The ordering pages send null while no project is chosen.
  fetchCouponPackages: params('coupon/v1/getCouponPackage', {
    project_id: ['int', 'null'],
    page_type: 'int',
  }),
  fetchBrokerageDetailApi: plain('distribution/v1/getInviteCustomer'),
  fetchMineInfoApi: params('account/v1/getCustomer', { token: 'string' }),
  fetchInviteCodeList: plain('project/v1/getUserCreateUnlockCodeList'),
  createInviteCode: params('project/v1/userCreateUnlockCode', { num: 'int' }),
  complaintApi: params('customer/v1/createComplaint', { remarks: 'string', contact: 'string' }),
  logoutApi: plain('account/v1/logout'),
  accountCancellationApi: plain('account/v1/cancelled'),
  // Null while the route gave no number, or while there is no address.
  confirmOrderApi: params('order/v1/getOrderConfirm', {
    therapist_id: ['int', 'null'],
    project_id: ['int', 'null'],
    address: 'string',
    county_id: ['int', 'null'],
  }),
  checkReOrder: plain('order/v1/checkUnpaidOrder'),
  // The fast booking sheet sends the same form without "street".
  createOrderApi: oneOf('order/v2/add', ORDER_CREATION, withoutStreet(ORDER_CREATION)),
  fetchOrderListApi: params('order/v2/getIosList', {
    limit: 'int',
    page: 'int',
    status: 'int',
    token: 'string',
  }),
  orderDetailApi: params('order/v2/getInfo', { id: 'int' }),
  finishOrder: params('order/v1/completeOrder', { id: 'int' }),
  deleteOrderApi: params('order/v1/delete', { id: 'int' }),
  checkOrderComplaint: params('customerWorkOrder/v1/getCustomerWorkOrderStatus', {
    order_id: ['int', 'null'],
  }),
  orderComplaint: params('customerWorkOrder/v1/add', {
    order_id: 'int',
    type: 'int',
    describe: 'string',
    photo: 'array',
    followup: 'int',
  }),
  fetchDistributesInfo: plain('promotion/v1/getInfo'),
  fetchDistributesShareLink: plain('promotion/v1/getShareUrl'),
  fetchDistributesSettleInfo: plain('promotion/v1/getSettlementAccount'),
  // The three entries exactly as typed.
  setDistributesSettleInfo: params('promotion/v1/setSettlement', {
    bank_account: 'string',
    bank_num: 'string',
    bank_name: 'string',
  }),
  // The amount travels as a JSON number, unlike a settlement with a crew member.
  distributesSettle: params('promotion/v1/distributorSettlement', { amount: 'number' }),
  fetchDistributesCrew: params('promotion/v1/getStaff', { page: 'int', limit: 'int', keyword: 'string' }),
  fetchDistributesAllCrew: plain('promotion/v1/getAllStaff'),
  // `id` is null when adding; the percentage goes as the text typed.
  saveDistributesCrew: params('promotion/v1/saveStaff', {
    id: ['int', 'null'],
    code: 'string',
    name: 'string',
    cellphone: 'string',
    proportion: 'string',
    level: 'int',
  }),
  // The amount goes as the text typed, unlike a settlement with the platform.
  confirmDistributesSettle: params('promotion/v1/staffSettlement', {
    distributor_staff_id: 'int',
    amount: 'string',
    voucher: 'string',
    remark: 'string',
  }),
  fetchDistributesOrder: params('promotion/v1/getOrder', PROMOTION_LIST),
  fetchDistributesUser: params('promotion/v1/getCustomer', PROMOTION_LIST),
  fetchDistributesSettleRecord: params('promotion/v1/getDistributorSettlement', SETTLE_RECORD_LIST),
  fetchDistributesCrewSettleRecord: params('promotion/v1/getStaffSettlement', PROMOTION_LIST),
  fetchDistributesOwnSettleRecord: params('promotion/v1/getStaffSettlementList', SETTLE_RECORD_LIST),
  fetchDistributesSettleRecordDetail: params('promotion/v1/getDistributorSettlementInfo', { id: 'int' }),
  fetchDistributesCrewSettleRecordDetail: params('promotion/v1/getStaffSettlementInfo', { id: 'int' }),
} as const satisfies Record<string, EndpointDeclaration>;

export type EndpointName = keyof typeof ENDPOINTS;

/** The paths of the table. */
export type ApiPath = (typeof ENDPOINTS)[EndpointName]['path'];

// ---- the body types the table declares

type JsonObject = { [key: string]: unknown };

type TypeOf<T extends JsonType> = T extends 'int' | 'number'
  ? number
  : T extends 'string'
    ? string
    : T extends 'bool'
      ? boolean
      : T extends 'object'
        ? JsonObject
        : T extends 'array'
          ? readonly unknown[]
          : T extends 'null'
            ? null
            : unknown;

type TypesOf<T> = T extends JsonType ? TypeOf<T> : T extends readonly JsonType[] ? TypeOf<T[number]> : never;

type FieldType<F> = F extends { readonly type: infer T } ? TypesOf<T> : TypesOf<F>;

type OptionalKeys<F> = { [K in keyof F]: F[K] extends { readonly optional: true } ? K : never }[keyof F];

type FieldsBody<F> = { -readonly [K in Exclude<keyof F, OptionalKeys<F>>]: FieldType<F[K]> } & {
  -readonly [K in OptionalKeys<F>]?: FieldType<F[K]>;
};

/** The parameter map an endpoint's declared body allows. */
export type BodyOf<B> = B extends { readonly fields: infer F }
  ? FieldsBody<F>
  : B extends { readonly oneOf: readonly (infer F)[] }
    ? F extends unknown
      ? FieldsBody<F>
      : never
    : JsonObject;

/** The parameter map of a named endpoint. */
export type ParamsOf<N extends EndpointName> = BodyOf<(typeof ENDPOINTS)[N]['body']>;

export { optional };
