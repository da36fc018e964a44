/*
 * Checks which step a tap on the call button leads to and how a number becomes a dialler address.
 */
import { describe, expect, it } from 'vitest';
import { callStep, dialUri } from './VirtualNumberPage.logic';

describe('"立即呼叫" of the call sheet', () => {
  it.each([
    [
      'both numbers known: dial the virtual one at once',
      '13800000001',
      '17012345678',
      { kind: 'dial', number: '17012345678' },
    ],
    ['no own number: ask for one', '', '', { kind: 'askNumber' }],
    ['no own number, whatever was bound', '', '17012345678', { kind: 'askNumber' }],
    ['own number, nothing bound yet: bind it', '13800000001', '', { kind: 'bind', number: '13800000001' }],
  ])('%s', (_, cellphone, virtualNumber, step) => {
    expect(callStep(cellphone, virtualNumber)).toEqual(step);
  });

  it('dials a number as one part of the address, whatever it holds', () => {
    expect(dialUri('17012345678')).toBe('tel:17012345678');
    // Unescaped, `#` would start a fragment and `?` a query, cutting the number short. A leading
    // plus is escaped as well, to `%2B`.
    expect(dialUri('170 1234#5678?x=1')).toBe('tel:170%201234%235678%3Fx%3D1');
    expect(dialUri('+8617012345678')).toBe('tel:%2B8617012345678');
  });
});
