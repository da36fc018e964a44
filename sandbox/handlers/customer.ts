import { fail, ok, type EndpointHandler } from '../contract';
import { toggleCollect } from './therapistWorld';

/** A complaint or suggestion as it was sent, with who sent it. */
export interface ComplaintRecord {
  remarks: string;
  contact: string;
  /** The logged-in customer, if any. */
  cellphone: string | null;
  at: string;
}

export const endpoints: EndpointHandler[] = [
  {
    path: 'customer/v1/therapistCollect',
    login: true,
    handler: ({ state, body, cellphone }) => {
      const id = body.therapist_id as number;
      if (!state.therapists.some((t) => t.id === id)) return fail(500, '理疗师不存在');
      return ok({ is_collect: toggleCollect(state, cellphone!, id) });
    },
  },
  // Feedback can be sent without logging in.
  {
    path: 'customer/v1/createComplaint',
    login: false,
    handler: ({ state, body, cellphone }) => {
      state.complaints.push({
        remarks: body.remarks as string,
        contact: body.contact as string,
        cellphone: cellphone ?? null,
        at: new Date().toISOString(),
      });
      return ok('提交成功，感谢您的反馈');
    },
  },
];
