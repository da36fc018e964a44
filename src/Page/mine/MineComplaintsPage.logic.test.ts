/*
 * Pins down the complaint form's checks, its request parameters and the text shown after sending.
 */
import { describe, expect, it } from 'vitest';
import { _verifyData, complaintParams, complaintToastText } from './MineComplaintsPage.logic';

describe('the complaint form', () => {
  // The second row leaves both fields empty and expects the description's message, which fixes the
  // order of the checks. Rows with blanks pass because nothing is trimmed.
  it.each([
    [undefined, '13812345678', '请填写问题描述'],
    ['', '', '请填写问题描述'],
    ['技师迟到', '', '请填写联系方式'],
    ['技师迟到', undefined, '请填写联系方式'],
    ['   ', 'x', undefined],
    ['技师迟到', 'not a phone', undefined],
    ['技师迟到', '  ', undefined],
  ])('description %j, contact %j: %s', (description, contact, problem) => {
    expect(_verifyData(description, contact)).toBe(problem);
  });

  it('sends absent values as empty texts', () => {
    expect(complaintParams(undefined, undefined)).toEqual({ remarks: '', contact: '' });
    expect(complaintParams(' a ', 'b')).toEqual({ remarks: ' a ', contact: 'b' });
  });

  // An empty string, null, an object and a number all fall back to the plain success text.
  it.each([
    ['提交成功，感谢您的反馈', '提交成功，感谢您的反馈'],
    ['', '提交成功'],
    [null, '提交成功'],
    [{ msg: 'x' }, '提交成功'],
    [12, '提交成功'],
  ])('answer %j shows %j', (data, text) => {
    expect(complaintToastText(data)).toBe(text);
  });
});
