import type { CommonImageModel } from '../../CommonComponent/model/CommonImageModel';
import type { OrderComplaintTypeModel } from './model/OrderComplaintTypeModel';

/** The first failing check's message; undefined when the complaint may be sent. */
export function verifyComplaint(
  orderNumber: string | undefined,
  selectedType: OrderComplaintTypeModel | undefined,
  description: string | undefined,
): string | undefined {
  if (!orderNumber) return '请关联订单';
  if (!selectedType) return '请选择问题类型';
  if (!description) return '请填写相关反馈内容描述';
  return undefined;
}

export function checkParams(orderId: number | undefined): { order_id: number | null } {
  return { order_id: orderId ?? null };
}

/** The work order as the server takes it; the checks have passed. */
export function complaintBody(
  orderId: number | undefined,
  selectedType: OrderComplaintTypeModel,
  description: string,
  photos: readonly CommonImageModel[],
  needFollowup: boolean,
) {
  return {
    order_id: orderId ?? 0,
    type: selectedType.type,
    describe: description,
    photo: photos.map((p) => p.path ?? ''),
    followup: needFollowup ? 2 : 1,
  };
}

/**
 * What the work-order check's answer says: undefined when the order has no work order yet (an
 * empty text), else the words of the dialog; an answer without data still shows the dialog.
 */
export function existingWorkOrder(data: unknown): string | undefined {
  if (data === undefined || data === null) return '';
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return text === '' ? undefined : text;
}
