/*
 * Checks the card's derived values without rendering: which badge and edit button a level gives,
 * and what stands in for missing figures.
 */
import { describe, expect, it } from 'vitest';
import { DistributesCrewModel } from '../model/DistributesCrewModel';
import { crewCard } from './DistributesCrewCellWidget.logic';

describe('the crew card', () => {
  // Badge and edit follow separate comparisons, so a member without a level gets the second-level
  // badge and still no edit.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['first level: its badge, no edit', 1, true, false],
    ['second level: its badge and edit', 2, false, true],
    ['no level: the second-level badge, no edit', undefined, false, false],
  ])('%s', (_, level, firstLevel, editable) => {
    expect(crewCard(Object.assign(new DistributesCrewModel(), { level }))).toMatchObject({
      firstLevel,
      editable,
    });
  });

  it('shows missing figures as 0.00 and 0, name and phone apart by two spaces', () => {
    const card = crewCard(
      Object.assign(new DistributesCrewModel(), { cellphone: '13700002222', settlement_amount: '12.5' }),
    );
    // The two spaces stay even when the name is missing.
    expect(card.title).toBe('  13700002222');
    expect(card.proportion).toBe('佣金比例：0%');
    // The order is total, settled, can settle; '12.5' passes unchanged, without padding to two
    // decimals.
    expect(card.figures.map((f) => f.value)).toEqual(['0.00', '12.5', '0.00']);
    expect(card.counts.map((c) => c.value)).toEqual(['0', '0']);
  });
});
