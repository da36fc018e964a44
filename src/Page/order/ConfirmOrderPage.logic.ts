import { amountNumber } from '../../CommonComponent/model/Money';
import type { ParamsOf } from '../../network/endpoints';
import type { CouponModel } from '../coupon/model/CouponModel';
import type { CouponPackagesModel } from '../coupon/model/CouponPackagesModel';
import type { AddressProvinceModel } from '../address/model/AddressProvinceModel';
import type { AddressStreetModel } from '../address/model/AddressStreetModel';
import type { ContactModel } from '../address/model/ContactModel';
import { sexValue } from '../address/model/Sex';
import { fullAddress } from '../address/view/addressTexts';
import type { TechnicialProjectModel } from '../technician/model/TechnicialProjectModel';
import type { AppointmentTimeItemModel } from './model/AppointmentTimeItemModel';
import type { AppointmentTimeModel } from './model/AppointmentTimeModel';
import { ConfirmOrderModel } from './model/ConfirmOrderModel';
import type { OrderCreateResultModel } from './model/OrderCreateResultModel';
import { PAY_METHODS, type OrderPayMethodModel } from './model/OrderPayMethodModel';
import type { TechnicialTravelModel } from './model/TechnicialTravelModel';

/** What the confirm-order page and the fast sheet hold besides the address. */
export interface ConfirmChoices {
  /** The last answer; absent also after an unreadable one. */
  confirmModel?: ConfirmOrderModel;
  /** The last readable answer: the therapist and project rows keep showing it. */
  shownModel?: ConfirmOrderModel;
  selectedTravel?: TechnicialTravelModel;
  subtotalPrice: number;
  totalPrice: number;
  selectedTime?: AppointmentTimeItemModel;
  selectedCoupon?: CouponModel;
  couponPackages?: CouponPackagesModel[];
  /** Its price is added to the total and its id sent with the order. */
  boughtPackage?: CouponPackagesModel;
  /** Its saving is deducted in place of a coupon's. */
  appliedPackage?: CouponPackagesModel;
  remark: string;
  /** The fast sheet's project, chosen among its chips; the confirm page's comes with the page. */
  selectedProject?: TechnicialProjectModel;
  /**
   * The therapist's own schedule, which the fast sheet reads before it asks for a confirmation: its
   * slot comes from there. Without it the slot comes from each answer's schedule.
   */
  therapistDays?: readonly AppointmentTimeModel[];
  /** How the fast sheet pays. */
  payMethod: OrderPayMethodModel;
}

export const INITIAL_CHOICES: ConfirmChoices = {
  subtotalPrice: 0,
  totalPrice: 0,
  remark: '',
  payMethod: PAY_METHODS[0],
};

export type ConfirmAction =
  | {
      type: 'confirmed';
      model: ConfirmOrderModel | undefined;
      givenTime: AppointmentTimeItemModel | undefined;
    }
  | { type: 'confirmFailed' }
  | { type: 'therapistRead'; days: readonly AppointmentTimeModel[] | undefined }
  | { type: 'projectChosen'; project: TechnicialProjectModel }
  | { type: 'methodChosen'; method: OrderPayMethodModel }
  | { type: 'packsLoaded'; packs: CouponPackagesModel[] | undefined }
  | { type: 'timeChosen'; slot: AppointmentTimeItemModel }
  | { type: 'travelChosen'; travel: TechnicialTravelModel }
  | { type: 'couponChosen'; coupon: CouponModel | undefined; pack: CouponPackagesModel | undefined }
  | { type: 'packBoxToggled' }
  | { type: 'packTapped'; pack: CouponPackagesModel }
  | { type: 'remark'; text: string };

export { amountNumber };

/**
 * The slot walk after a confirmation answer: the given time wins when it lies free in the schedule;
 * a slot chosen before ends the walk after the first day, so only the given time found there
 * replaces it; with no slot at all the first free one is taken.
 */
export function autoSelectTime(
  days: readonly AppointmentTimeModel[] | undefined,
  givenTime: AppointmentTimeItemModel | undefined,
  selected: AppointmentTimeItemModel | undefined,
): AppointmentTimeItemModel | undefined {
  let firstFree: AppointmentTimeItemModel | undefined;
  let chosen = selected;
  for (const day of days ?? []) {
    for (const slot of day.times ?? []) {
      if (slot.is_busy !== 0) continue;
      firstFree ??= slot;
      if (givenTime !== undefined && slot.equals(givenTime)) {
        chosen = slot;
        break;
      }
    }
    if (chosen !== undefined) break;
  }
  return chosen ?? firstFree;
}

/** Subtotal and total from the project, the travel fee, the saving and a bought pack. */
export function refreshPrice(c: ConfirmChoices): Pick<ConfirmChoices, 'subtotalPrice' | 'totalPrice'> {
  const base = (c.confirmModel?.project_info?.actual_price ?? 0) + (c.selectedTravel?.travel_amount ?? 0);
  const saving = c.appliedPackage
    ? c.appliedPackage.amount
    : c.selectedCoupon
      ? c.selectedCoupon.amount
      : '0';
  const subtotalPrice = base - amountNumber(saving);
  return { subtotalPrice, totalPrice: subtotalPrice + amountNumber(c.boughtPackage?.price) };
}

function repriced(c: ConfirmChoices): ConfirmChoices {
  return { ...c, ...refreshPrice(c) };
}

/** Unchoosing a pack brings the suggested coupon back when no coupon is set. */
function withoutPack(c: ConfirmChoices): ConfirmChoices {
  return {
    ...c,
    boughtPackage: undefined,
    appliedPackage: undefined,
    selectedCoupon: c.selectedCoupon ?? c.confirmModel?.currentCoupon,
  };
}

function withPack(c: ConfirmChoices, pack: CouponPackagesModel): ConfirmChoices {
  return { ...c, boughtPackage: pack, appliedPackage: pack, selectedCoupon: undefined };
}

/** Every choice of the page or the sheet and every answer they apply. */
export function confirmReducer(c: ConfirmChoices, action: ConfirmAction): ConfirmChoices {
  switch (action.type) {
    case 'confirmed': {
      const model = action.model;
      const amount = model?.order_amount ?? 0;
      const days = c.therapistDays ?? model?.therapist_work_time;
      // Packs stay; travel, coupon and both amounts start again from the answer.
      return {
        ...c,
        confirmModel: model,
        shownModel: model ?? c.shownModel,
        selectedTime: autoSelectTime(days, action.givenTime, c.selectedTime),
        selectedTravel: model?.travel?.[0],
        subtotalPrice: amount,
        totalPrice: amount,
        selectedCoupon: model?.currentCoupon,
      };
    }
    case 'confirmFailed': {
      // The confirmation is emptied, not dropped: the rows stay, without the project's.
      const emptied = new ConfirmOrderModel();
      return {
        ...c,
        confirmModel: emptied,
        shownModel: emptied,
        selectedTravel: undefined,
        selectedCoupon: undefined,
        subtotalPrice: 0,
        totalPrice: 0,
      };
    }
    case 'therapistRead':
      return { ...c, therapistDays: action.days ?? [] };
    case 'projectChosen':
      // The old project's packs go with it, so none of them can be bought with the new one.
      return {
        ...c,
        selectedProject: action.project,
        selectedTravel: undefined,
        appliedPackage: undefined,
        boughtPackage: undefined,
        selectedCoupon: undefined,
        couponPackages: undefined,
      };
    case 'methodChosen':
      return { ...c, payMethod: action.method };
    case 'packsLoaded':
      return { ...c, couponPackages: action.packs };
    case 'timeChosen':
      return { ...c, selectedTime: action.slot };
    case 'travelChosen':
      return repriced({ ...c, selectedTravel: action.travel });
    case 'couponChosen':
      if (action.pack) return repriced(withPack(c, action.pack));
      return repriced({ ...c, selectedCoupon: action.coupon, appliedPackage: undefined });
    case 'packBoxToggled': {
      const first = c.couponPackages?.[0];
      if (c.boughtPackage) return repriced(withoutPack(c));
      return first ? repriced(withPack(c, first)) : c;
    }
    case 'packTapped':
      if (c.boughtPackage?.equals(action.pack)) return repriced(withoutPack(c));
      return repriced(withPack(c, action.pack));
    case 'remark':
      return { ...c, remark: action.text };
  }
}

// ---- what the rows show

/** The coupon row: a saving (coupon first, else the applied pack), the pack tip, or nothing to use. */
export type CouponRow =
  { kind: 'saving'; amount: string; name: string } | { kind: 'packTip'; amount: string } | { kind: 'none' };

export function couponRow(c: ConfirmChoices): CouponRow {
  if (c.selectedCoupon || c.appliedPackage) {
    const amount = c.selectedCoupon ? c.selectedCoupon.amount : c.appliedPackage?.amount;
    const name = c.selectedCoupon ? c.selectedCoupon.coupon_name : c.appliedPackage?.prize_info?.coupon_name;
    return { kind: 'saving', amount: amount || '0.00', name: name ?? '' };
  }
  const first = c.couponPackages?.[0];
  if (first) return { kind: 'packTip', amount: first.amount ?? '0' };
  return { kind: 'none' };
}

/** The pack card's title figures and, for a single pack, its select box. */
export function packCard(c: ConfirmChoices) {
  const packs = c.couponPackages ?? [];
  const shown = c.boughtPackage ?? packs[0];
  return {
    saving: shown?.amount ?? '0',
    price: shown?.price ?? '0',
    single: packs.length === 1,
    boxSelected: c.boughtPackage !== undefined && packs[0] !== undefined && c.boughtPackage.equals(packs[0]),
  };
}

/** The project's grey tags: its duration, then each effect text. */
export function projectTags(duration: number | undefined, effects: readonly unknown[] | undefined): string[] {
  const texts = (effects ?? []).filter((e): e is string => typeof e === 'string');
  return [`${duration ?? 0}分钟`, ...texts];
}

// ---- requests

export type ConfirmParams = ParamsOf<'confirmOrderApi'>;

export function confirmParams(
  techId: number | undefined,
  projectId: number | undefined,
  contact: ContactModel | undefined,
): ConfirmParams {
  return {
    therapist_id: techId ?? null,
    project_id: projectId ?? null,
    address: contact ? fullAddress(contact) : '',
    county_id: contact?.county_system_id ?? null,
  };
}

/** What the checks found: all passed, a message to show, or a street to complete first. */
export type CheckOutcome = { kind: 'ok' } | { kind: 'message'; text: string } | { kind: 'street' };

export function verifyOrder(
  contact: ContactModel | undefined,
  c: Pick<ConfirmChoices, 'confirmModel' | 'selectedTime' | 'selectedTravel'>,
): CheckOutcome {
  const message = (text: string): CheckOutcome => ({ kind: 'message', text });
  if (!contact?.city_name) return message('请选择所在区域');
  if (!contact.street_name) return { kind: 'street' };
  if (!contact.address) return message('请填写详细地址');
  if (c.confirmModel?.coordinate === false) return message('车费计算失败，请确认地址是否准确');
  if (!contact.name) return message('请填写名字');
  if (!contact.cellphone) return message('请填写联系电话');
  // A slot without its start cannot be booked: it has no time to send.
  if (c.selectedTime?.work_date_time_int === undefined) return message('请选择预约上门时间');
  if (!c.selectedTravel) return message('请选择出行方式');
  return { kind: 'ok' };
}

/** The confirm-order page's form of the creation body, the one with `street`. */
export type CreateOrderParams = Extract<ParamsOf<'createOrderApi'>, { street: number }>;

/** The creation body, in the server's key order; the checks have passed. */
export function createOrderParams(
  techId: number | undefined,
  contact: ContactModel | undefined,
  c: ConfirmChoices,
  position: { longitude?: number; latitude?: number } | null | undefined,
): CreateOrderParams {
  return {
    name: contact?.name ?? '',
    cellphone: contact?.cellphone ?? '',
    address: `${contact?.address ?? ''} ${contact?.road ?? ''} ${contact?.house_num ?? ''}`,
    therapist_id: techId ?? null,
    franchisee_id: c.confirmModel?.therapist_info?.franchisee_id ?? 0,
    appointment_time: c.selectedTime?.work_date_time_int ?? 0,
    project_id: c.confirmModel?.project_info?.id ?? 0,
    province: contact?.province ?? 0,
    city: contact?.city ?? 0,
    county: contact?.county ?? 0,
    street: contact?.street ?? 0,
    remark: c.remark,
    travel_mode: c.selectedTravel?.id ?? 0,
    travel_amount: c.selectedTravel?.travel_amount ?? 0,
    discount_amount: 0,
    coupon_amount: 0,
    works_id: 0,
    coupon_id: c.selectedCoupon?.id ?? 0,
    source: 6,
    longitude: position?.longitude ?? 0,
    latitude: position?.latitude ?? 0,
    sex: contact ? sexValue(contact.sex) : 0,
    customer_address_id: contact?.id ?? 0,
    coupon_pack_id: c.boughtPackage?.id ?? 0,
  };
}

/** The unpaid-order check's answer: a non-empty number means an order waits to be paid. */
export function unpaidOrder(data: unknown): { id: number; number: string } {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const id = typeof map.id === 'number' && Number.isInteger(map.id) ? map.id : 0;
  const number = typeof map.number === 'string' ? map.number : '';
  return { id, number };
}

export type NextPage =
  | { kind: 'pay'; price: number; payId: number; orderId: number; orderType: number }
  | { kind: 'success'; orderId: number };

/** Where a created order goes: the pay centre unless nothing is due. An unreadable answer pays id 0. */
export function nextPage(result: OrderCreateResultModel | undefined, totalPrice: number): NextPage {
  const orderId = result?.master_id ?? 0;
  if (result?.to_pay === false) return { kind: 'success', orderId };
  return {
    kind: 'pay',
    price: result?.price ?? totalPrice,
    payId: result?.id ?? 0,
    orderId,
    orderType: result?.order_type ?? 1,
  };
}

// ---- the street sheet

/**
 * The streets of the contact's district; when several provinces or cities match, the last
 * district found wins; none found: empty.
 */
export function districtStreets(
  provinces: readonly AddressProvinceModel[],
  contact: ContactModel | undefined,
): AddressStreetModel[] {
  let streets: AddressStreetModel[] = [];
  if (!contact) return streets;
  for (const province of provinces) {
    if (province.id !== contact.province) continue;
    for (const city of province.city ?? []) {
      if (city.id !== contact.city) continue;
      const district = (city.area ?? []).find((d) => d.id === contact.county);
      if (district) streets = district.street ?? [];
    }
  }
  return streets;
}

/** A street chosen in the sheet, written into the contact itself. */
export function applyStreet(contact: ContactModel, street: AddressStreetModel): void {
  contact.street = street.id;
  contact.street_name = street.name;
  contact.street_system_id = street.system_id;
}

/** After a street was saved, the address with that id, else the first one. */
export function contactAfterReload(
  list: readonly ContactModel[],
  contactId: number | undefined,
  firstTime: boolean,
): ContactModel | undefined {
  if (firstTime) return list[0];
  return list.find((c) => c.id === contactId) ?? list[0];
}
