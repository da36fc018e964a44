/*
 * Checks which action and label a project's button gets, which link the action becomes, and which
 * therapist an unlock answer names. The cases separate a field that is absent from one that is 0,
 * since the rules treat the two differently.
 */
import { describe, expect, it } from 'vitest';
import { parseLink } from '../../Utility/routeLink';
import { TechnicialProjectModel } from '../technician/model/TechnicialProjectModel';
import { actionLink, projectAction, projectButtonLabel, unlockedTherapist } from './projectAction';

/**
 * Every project gets id 7 unless a case gives its own, which is why the expected actions carry
 * `projectId: 7`.
 */
const project = (json: Record<string, unknown>) => TechnicialProjectModel.fromJson({ id: 7, ...json });

describe('the book / unlock rule', () => {
  // Label and action are checked apart because they read `is_unlock` differently. For a restricted
  // project only 1 books, while of the values tried only 0 changes the label. For an ordinary
  // project, therapist 0 leads to the list, but an absent therapist books with `techId` 0.
  it.each([
    [
      'restricted and unlocked',
      { service_conditions: 2, is_unlock: 1, appoint_therapist_id: 12 },
      '立即预约',
      { kind: 'book', techId: 12, projectId: 7 },
    ],
    [
      'restricted and locked',
      { service_conditions: 2, is_unlock: 0, appoint_therapist_id: 12 },
      '点击解锁',
      { kind: 'unlock', projectId: 7 },
    ],
    [
      'restricted, "is_unlock" absent',
      { service_conditions: 2 },
      '立即预约',
      { kind: 'unlock', projectId: 7 },
    ],
    [
      'restricted, "is_unlock" 5',
      { service_conditions: 2, is_unlock: 5 },
      '立即预约',
      { kind: 'unlock', projectId: 7 },
    ],
    [
      'ordinary without a designated therapist',
      { service_conditions: 1, appoint_therapist_id: 0 },
      '立即预约',
      { kind: 'techList', projectId: 7 },
    ],
    [
      'ordinary with therapist 12',
      { appoint_therapist_id: 12, is_unlock: 0 },
      '立即预约',
      { kind: 'book', techId: 12, projectId: 7 },
    ],
    ['ordinary, "appoint_therapist_id" absent', {}, '立即预约', { kind: 'book', techId: 0, projectId: 7 }],
  ])('%s: "%s"', (_, json, label, action) => {
    const p = project(json);
    expect(projectButtonLabel(p)).toBe(label);
    expect(projectAction(p)).toEqual(action);
  });

  it('before a project is known every field is absent: it books project 0 with therapist 0', () => {
    expect(projectAction(undefined)).toEqual({ kind: 'book', techId: 0, projectId: 0 });
    expect(projectButtonLabel(undefined)).toBe('立即预约');
  });

  it('books on the confirm-order page and lists on the therapist list, as the router reads them', () => {
    // The link is parsed back the way the router does it, so the numbers return as text: 12
    // becomes "12".
    expect(parseLink(actionLink({ kind: 'book', techId: 12, projectId: 7 }))).toEqual({
      scheme: 'lanqi',
      path: '/order/confirm',
      query: { techId: '12', projectId: '7' },
    });
    expect(actionLink({ kind: 'techList', projectId: 3 })).toBe('lanqi://com.spa/tech/list?projectId=3');
  });

  // Only a whole number names a therapist. The text "12", the real 1.5 and an answer that cannot
  // be read all give 0.
  it.each([
    [{ appoint_therapist_id: 12, project_id: 4 }, 12],
    [{ project_id: 4 }, 0],
    [{ appoint_therapist_id: '12' }, 0],
    [{ appoint_therapist_id: 1.5 }, 0],
    [null, 0],
    ['not json', 0],
  ])('an unlock answer %j designates therapist %s', (data, techId) => {
    expect(unlockedTherapist(data)).toBe(techId);
  });
});
