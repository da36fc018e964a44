import type { ContactModel } from '../../address/model/ContactModel';
import type { TechnicialProjectModel } from '../../technician/model/TechnicialProjectModel';
import {
  INITIAL_CHOICES,
  autoSelectTime,
  confirmReducer,
  createOrderParams,
  verifyOrder,
  type CheckOutcome,
  type ConfirmAction,
  type ConfirmChoices,
} from '../ConfirmOrderPage.logic';
import type { AppointmentTimeModel } from '../model/AppointmentTimeModel';
import { ConfirmOrderModel } from '../model/ConfirmOrderModel';
import type { OrderCreateResultModel } from '../model/OrderCreateResultModel';

/** The fast sheet holds the confirm page's choices and the project chosen among its chips. */
export interface FastChoices extends ConfirmChoices {
  selectedProject?: TechnicialProjectModel;
}

export const INITIAL_FAST_CHOICES: FastChoices = INITIAL_CHOICES;

export type FastAction =
  | Exclude<ConfirmAction, { type: 'confirmed' } | { type: 'packBoxToggled' }>
  | {
      type: 'confirmed';
      model: ConfirmOrderModel | undefined;
      days: readonly AppointmentTimeModel[] | undefined;
    }
  | { type: 'confirmFailed' }
  | { type: 'projectChosen'; project: TechnicialProjectModel };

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

export function fastReducer(c: FastChoices, action: FastAction): FastChoices {
  switch (action.type) {
    case 'confirmed': {
      const model = action.model;
      const amount = model?.order_amount ?? 0;
      return {
        ...c,
        confirmModel: model,
        shownModel: model ?? c.shownModel,
        // The therapist's own schedule; a slot once chosen is never replaced.
        selectedTime: autoSelectTime(action.days, undefined, c.selectedTime),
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
    default:
      return { ...c, ...confirmReducer(c, action) };
  }
}

/** The checks of "提交订单": the project first, then those of the confirm-order page. */
export function verifyFast(contact: ContactModel | undefined, c: FastChoices): CheckOutcome {
  if (!c.selectedProject) return { kind: 'message', text: '请选择服务项目' };
  return verifyOrder(contact, c);
}

/** The creation body of the confirm-order page without `street`. */
export function fastCreateParams(
  techId: number,
  contact: ContactModel | undefined,
  c: FastChoices,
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
