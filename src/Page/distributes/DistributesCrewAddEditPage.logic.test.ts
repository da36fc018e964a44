/*
 * Covers the crew form's rules without rendering the page: which message a faulty form gets, the
 * percentage hint, and the body sent to the server. `form` supplies a valid form and `own` the
 * member's percentage that caps it, so a case states just what differs.
 */
import { describe, expect, it } from 'vitest';
import { MineInfoModel } from '../mine/model/MineInfoModel';
import {
  crewFormStart,
  proportionHint,
  saveStaffParams,
  verifyCrew,
  type CrewForm,
} from './DistributesCrewAddEditPage.logic';
import { DistributesCrewModel } from './model/DistributesCrewModel';

const own = (proportion?: string) => Object.assign(new MineInfoModel(), { proportion });
const form = (change: Partial<CrewForm> = {}): CrewForm => ({
  name: '王五',
  cellphone: '13600001111',
  code: '1234',
  proportion: '5',
  ...change,
});

describe('checking the crew form', () => {
  // Rows follow the order of the checks. The first leaves four fields empty and still expects the
  // name message, because the first failure wins. The cap is inclusive: with an own percentage of
  // 10, 10 passes and 10.5 fails. Without a readable own percentage even 1 is too much.
  it.each<[string, Partial<CrewForm>, MineInfoModel | undefined, string | undefined]>([
    [
      'no name, nothing else either',
      { name: '', cellphone: '', code: '', proportion: '' },
      own('10'),
      '请输入分销员姓名',
    ],
    ['no phone', { cellphone: '' }, own('10'), '请输入分销员手机号'],
    ['a phone of any form passes here', { cellphone: '123' }, own('10'), undefined],
    ['no code', { code: '' }, own('10'), '请输入验证码'],
    ['no percentage', { proportion: '' }, own('10'), '请输入分佣比例'],
    ['zero', { proportion: '0' }, own('10'), '分佣比例需要大于0'],
    ['two points', { proportion: '1.2.3' }, own('10'), '分佣比例需要大于0'],
    ['equal to the own', { proportion: '10' }, own('10'), undefined],
    ['over the own', { proportion: '10.5' }, own('10'), '超过最高分佣比例'],
    ['no account summary', { proportion: '1' }, undefined, '超过最高分佣比例'],
    ['an own percentage that is no number', { proportion: '1' }, own('abc'), '超过最高分佣比例'],
  ])('%s', (_, change, mineInfo, message) => {
    expect(verifyCrew(form(change), mineInfo)).toBe(message);
  });

  it('hints at the own percentage, "0.00" without a summary', () => {
    expect(proportionHint(own('15'))).toBe('输入不超过15%的分佣比例');
    expect(proportionHint(undefined)).toBe('输入不超过0.00%的分佣比例');
  });
});

describe('the saveStaff body', () => {
  const crew = Object.assign(new DistributesCrewModel(), {
    id: 205,
    name: '赵六',
    cellphone: '13500001111',
    proportion: '6',
  });

  it('adds with a null id and the chosen level, keys in order, the percentage as typed', () => {
    const body = saveStaffParams(undefined, form({ proportion: '7.50' }), 2);
    // Key order needs its own assertion, since `toEqual` ignores it.
    expect(Object.keys(body)).toEqual(['id', 'code', 'name', 'cellphone', 'proportion', 'level']);
    // `'7.50'` must stay text; turning it into a number would send 7.5.
    expect(body).toEqual({
      id: null,
      code: '1234',
      name: '王五',
      cellphone: '13600001111',
      proportion: '7.50',
      level: 2,
    });
  });

  it('edits with the member id and level 0; a record without id sends null', () => {
    // The code starts empty even when editing, so it has to be filled in before the form passes
    // `verifyCrew`.
    const start = crewFormStart(crew);
    expect(start).toEqual({ name: '赵六', cellphone: '13500001111', code: '', proportion: '6' });
    // The undefined level stands for a form that did not show the choice, and is sent as 0.
    expect(saveStaffParams(crew, { ...start, code: '9' }, undefined)).toMatchObject({ id: 205, level: 0 });
    // A record without an id gives the same null as adding does.
    expect(saveStaffParams(new DistributesCrewModel(), form(), undefined).id).toBeNull();
  });
});
