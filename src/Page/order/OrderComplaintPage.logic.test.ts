/*
 * Checks, with plain values and no mocks, the rules between the complaint form and the server:
 * which missing field is reported first, what the request body holds, and how the answer of the
 * work-order check becomes dialog text or silence.
 */
import { describe, expect, it } from 'vitest';
import { CommonImageModel } from '../../CommonComponent/model/CommonImageModel';
import { COMPLAINT_TYPES } from './model/OrderComplaintTypeModel';
import { checkParams, complaintBody, existingWorkOrder, verifyComplaint } from './OrderComplaintPage.logic';

/**
 * Depends on the order of COMPLAINT_TYPES: the body test below expects the second entry to carry
 * type 2.
 */
const [platform, therapist] = COMPLAINT_TYPES;

describe('the order complaint', () => {
  it.each([
    ['no order number', [undefined, therapist, '迟到'], '请关联订单'],
    ['an empty order number, before anything else', ['', undefined, ''], '请关联订单'],
    ['no type', ['LQ1', undefined, '迟到'], '请选择问题类型'],
    ['no description', ['LQ1', therapist, ''], '请填写相关反馈内容描述'],
    ['everything', ['LQ1', therapist, ' '], undefined],
  ] as const)('with %s: %s', (_, [number, type, text], message) => {
    expect(verifyComplaint(number, type, text)).toBe(message);
  });

  it('sends the photos in grid order, "" for one without a server path, and the return visit as 2 or 1', () => {
    const photos = [
      new CommonImageModel({ path: '/uploads/b.jpg' }),
      new CommonImageModel({ localPath: 'x' }),
      new CommonImageModel({ path: '/uploads/a.jpg' }),
    ];
    expect(complaintBody(3098, therapist, '迟到', photos, false)).toEqual({
      order_id: 3098,
      type: 2,
      describe: '迟到',
      photo: ['/uploads/b.jpg', '', '/uploads/a.jpg'],
      followup: 1,
    });
    // A missing order id goes out as 0 here, while checkParams sends null for it, so the two
    // fallbacks must not be merged.
    expect(complaintBody(undefined, platform, 'x', [], true)).toMatchObject({
      order_id: 0,
      photo: [],
      followup: 2,
    });
  });

  it('checks with null when the page has no order id', () => {
    expect(checkParams(undefined)).toEqual({ order_id: null });
    expect(checkParams(0)).toEqual({ order_id: 0 });
  });

  it.each([
    ['', undefined],
    ['您已提交过该订单的反馈', '您已提交过该订单的反馈'],
    [undefined, ''],
    [null, ''],
  ])('a check answer %j shows the dialog with %j', (data, text) => {
    // undefined means no dialog, and '' means a dialog without words, so toBe must tell the two
    // apart.
    expect(existingWorkOrder(data)).toBe(text);
  });
});
