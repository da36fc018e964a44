/*
 * Turns the untyped argument of a named route into typed values. Maps that come from a link hold
 * texts, so their ids and prices go through the strict parsers, while the two detail routes expect
 * a number parsed earlier. Each reader checks the type of what it gets before using it, so null or
 * a value of the wrong type leads to a default or to undefined.
 */
import { parseIntStrict, parseJson, parseNumberStrict, readModel } from '../CommonComponent/model/JsonReader';
import { AppointmentTimeItemModel } from '../Page/order/model/AppointmentTimeItemModel';

/** How the named routes read their arguments. A missing entry falls back to its default. */

function textOf(map: unknown, key: string): string | undefined {
  // typeof null is 'object' too, so null needs its own test before the key is read.
  if (typeof map !== 'object' || map === null) return undefined;
  const v = (map as Record<string, unknown>)[key];
  // A value that is not a text counts as missing: { price: 5 } gives undefined here, and the price
  // then falls back to 0.
  return typeof v === 'string' ? v : undefined;
}

/**
 * Takes whole numbers only: the text '5', 1.5 and NaN all become 0.
 */
function integerArgument(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : 0;
}

/**
 * An undefined id was present but unreadable, while a missing one is 0. An undefined time can mean
 * either.
 */
export interface OrderConfirmArguments {
  techId?: number;
  projectId?: number;
  time?: AppointmentTimeItemModel;
}

export function orderConfirmArguments(argument: unknown): OrderConfirmArguments {
  const time = textOf(argument, 'time');
  // The '0' goes in before parsing, so an undefined id can only come from a text that was there:
  // techId 'abc' gives undefined, no techId gives 0.
  return {
    techId: parseIntStrict(textOf(argument, 'techId') ?? '0'),
    projectId: parseIntStrict(textOf(argument, 'projectId') ?? '0'),
    time: time === undefined ? undefined : readModel(parseJson(time), AppointmentTimeItemModel.fromJson),
  };
}

export interface OrderPaymentArguments {
  price: number;
  /**
   * Filled with the same value as orderId.
   */
  payId: number;
  orderId: number;
  orderType: number;
  onSuccess?: () => void;
}

/** `undefined` when "price" or "orderId" is present but not a number: such a route opens nothing. */
export function orderPaymentArguments(argument: unknown): OrderPaymentArguments | undefined {
  const price = parseNumberStrict(textOf(argument, 'price') ?? '0');
  const orderId = parseIntStrict(textOf(argument, 'orderId') ?? '0');
  if (price === undefined || orderId === undefined) return undefined;
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  // Read from the map directly, since textOf would drop a number; the text '3' is therefore not
  // accepted and gives 1.
  const orderType = typeof map.orderType === 'number' && Number.isInteger(map.orderType) ? map.orderType : 1;
  const onSuccess = typeof map.onSuccess === 'function' ? (map.onSuccess as () => void) : undefined;
  return { price, payId: orderId, orderId, orderType, onSuccess };
}

export function orderDetailArguments(argument: unknown): { orderId: number } {
  return { orderId: integerArgument(argument) };
}

export function projectDetailArguments(argument: unknown): { projectId: number } {
  return { projectId: integerArgument(argument) };
}

export function webPageArguments(argument: unknown): { url: string } {
  return { url: typeof argument === 'string' ? argument : '' };
}

export function orderComplaintArguments(argument: unknown): { orderId?: number; orderNumber?: string } {
  return {
    orderId: parseIntStrict(textOf(argument, 'orderId') ?? '0'),
    orderNumber: textOf(argument, 'orderNumber'),
  };
}

export function techListArguments(argument: unknown): { projectId: number } {
  // The second fallback catches a text that does not parse, so 'abc' gives 0 here and not
  // undefined.
  return { projectId: parseIntStrict(typeof argument === 'string' ? argument : '0') ?? 0 };
}
