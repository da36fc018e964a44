/*
 * Checks the pure helpers behind the booking sheet: which project is chosen at the start, which
 * chips a card shows and what the confirm-order link carries. The link cases go the full round,
 * from confirmOrderLink through parseLink to orderConfirmArguments, so the writer and the reader
 * of the query are held to one format. Fixed examples pin the format and the characters that mean
 * something in a URL; a fast-check property covers arbitrary slots.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppointmentTimeItemModel } from '../../order/model/AppointmentTimeItemModel';
import { orderConfirmArguments } from '@/Utility/routeArguments';
import { parseLink } from '@/Utility/routeLink';
import { TechnicialProjectModel } from '../model/TechnicialProjectModel';
import { autoSelectProject, confirmOrderLink, projectTags } from './TechDetailSelectProjectPage.logic';

/**
 * Fields not given keep what a new model starts with, so a case names only what it depends on.
 */
const project = (fields: Partial<TechnicialProjectModel>) =>
  Object.assign(new TechnicialProjectModel(), fields);

describe('the booking sheet', () => {
  it.each([
    ['the first bookable one after a dimmed one', [2, 1, 1], 1],
    ['none without a bookable one', [2, 0, undefined], undefined],
    ['none without projects', [], undefined],
  ])('preselects %s', (_, flags, index) => {
    // Each flag's position becomes the project's id. toBe compares by identity, so the flags [2,
    // 1, 1] must give back the very object at index 1, not an equal one.
    const projects = flags.map((can_order, id) => project({ id, can_order }));
    expect(autoSelectProject(projects)).toBe(index === undefined ? undefined : projects[index]);
  });

  it.each([
    [
      'both kinds of commas, empty parts kept',
      { duration: 60, effect: '舒缓,放松，，助眠' },
      ['60分钟', '舒缓', '放松', '', '助眠'],
    ],
    ['no effect', { duration: 90 }, ['90分钟']],
    [
      'not bookable: only the reason',
      { can_order: 2, duration: 60, effect: 'a', can_order_msg: '该技师暂不可约' },
      ['该技师暂不可约'],
    ],
    ['not bookable without a reason', { can_order: 2 }, ['']],
  ])('tags: %s', (_, fields, tags) => {
    expect(projectTags(project(fields))).toEqual(tags);
  });

  it('without a tapped slot the link says time=null and the confirm page gets no slot', () => {
    const link = confirmOrderLink(12, project({ id: 5 }), undefined);
    expect(link).toBe('lanqi://com.spa/order/confirm?techId=12&projectId=5&time=null');
    expect(orderConfirmArguments(parseLink(link)!.query)).toEqual({
      techId: 12,
      projectId: 5,
      time: undefined,
    });
  });

  it('any slot read back through the route keeps its five values', () => {
    // Graphemes bring in text beyond ASCII. fast-check's option yields null by default; nil:
    // undefined makes the field absent instead.
    const text = fc.option(fc.string({ unit: 'grapheme' }), { nil: undefined });
    const int = fc.option(fc.integer(), { nil: undefined });
    fc.assert(
      fc.property(
        fc.nat(),
        fc.nat(),
        text,
        int,
        text,
        int,
        int,
        (techId, projectId, wt, wdi, wdt, wdti, busy) => {
          const slot = Object.assign(new AppointmentTimeItemModel(), {
            work_time: wt,
            work_date_int: wdi,
            work_date_time: wdt,
            work_date_time_int: wdti,
            is_busy: busy,
          });
          const link = confirmOrderLink(techId, project({ id: projectId }), slot);
          const args = orderConfirmArguments(parseLink(link)!.query);
          expect(args.techId).toBe(techId);
          expect(args.projectId).toBe(projectId);
          // Compared in JSON form, since that is what the link carries.
          expect(args.time?.toJson()).toEqual(slot.toJson());
        },
      ),
    );
  });

  // Each text holds something that could upset the query or the JSON inside it: & and = would
  // start another parameter, + can be read as a space, a lone % is no valid escape, # would begin
  // the fragment, and quotes must survive inside a JSON string.
  it.each(['15:00&projectId=9', '10+30', '100%', '#1', '{"a":"b"}'])(
    'a slot holding %s arrives unchanged',
    (wt) => {
      const slot = Object.assign(new AppointmentTimeItemModel(), {
        work_time: wt,
        work_date_time_int: 1,
        is_busy: 0,
      });
      const args = orderConfirmArguments(parseLink(confirmOrderLink(1, project({ id: 2 }), slot))!.query);
      // projectId is checked along with the text, because an unencoded "&projectId=9" could take
      // the place of the 2.
      expect([args.projectId, args.time?.work_time]).toEqual([2, wt]);
    },
  );
});
