import type { ContactModel } from '../../address/model/ContactModel';
import type { TechnicialProjectModel } from '../../technician/model/TechnicialProjectModel';
import {
  createOrderParams,
  verifyOrder,
  type CheckOutcome,
  type ConfirmChoices,
} from '../ConfirmOrderPage.logic';
import type { OrderCreateResultModel } from '../model/OrderCreateResultModel';

/** The projects the sheet offers: the therapist's bookable ones, in list order. */
export function bookableProjects(
  projects: readonly TechnicialProjectModel[] | undefined,
): TechnicialProjectModel[] {
  return (projects ?? []).filter((p) => p.can_order === 1);
}

/** The chip chosen on opening: the last bookable project with the given id; none without one. */
export function preselectedProject(
  projects: readonly TechnicialProjectModel[] | undefined,
  projectId: number | undefined,
): TechnicialProjectModel | undefined {
  if (projectId === undefined) return undefined;
  return bookableProjects(projects)
    .filter((p) => p.id === projectId)
    .at(-1);
}

/** The checks of "提交订单": the project first, then those of the confirm-order page. */
export function verifyFast(contact: ContactModel | undefined, c: ConfirmChoices): CheckOutcome {
  if (!c.selectedProject) return { kind: 'message', text: '请选择服务项目' };
  return verifyOrder(contact, c);
}

/** The creation body of the confirm-order page without `street`. */
export function fastCreateParams(
  techId: number | undefined,
  contact: ContactModel | undefined,
  c: ConfirmChoices,
  position: { longitude?: number; latitude?: number } | null | undefined,
) {
  const { street: _street, ...params } = createOrderParams(techId, contact, c, position);
  return params;
}

/** After creation: the success page when nothing is due, else pay with the chosen method. */
export type FastPayStep =
  | { kind: 'success'; orderId: number }
  | { kind: 'aliPay' | 'wxh5pay'; payId: number; orderType: number; orderId: number }
  | { kind: 'none' };

export function fastPayStep(
  result: OrderCreateResultModel | undefined,
  methodId: number | undefined,
): FastPayStep {
  const orderId = result?.master_id ?? 0;
  if (result?.to_pay === false) return { kind: 'success', orderId };
  const pay = { payId: result?.id ?? 0, orderType: result?.order_type ?? 1, orderId };
  if (methodId === 1) return { kind: 'aliPay', ...pay };
  if (methodId === 2) return { kind: 'wxh5pay', ...pay };
  return { kind: 'none' };
}
