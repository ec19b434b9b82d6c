/*
 * Checks countdown and short-date wording against the applied language, which the helpers read
 * from shared i18n state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../i18n/i18n';
import { countdownText, shortDaySeenFrom } from './day-texts';

// The year test starts without choosing a language, so one left by an earlier case would break its
// English dates.
afterEach(() => applyLanguage('en'));

describe('countdowns and short dates in each language', () => {
  // In Russian, 21 takes the singular form and 22 the same form as 2.
  it.each([
    ['en', [0, 1, 2, 11, 21], ['today', 'tomorrow', 'in 2 days', 'in 11 days', 'in 21 days']],
    [
      'ru',
      [0, 1, 2, 5, 21, 22],
      ['сегодня', 'завтра', 'через 2 дня', 'через 5 дней', 'через 21 день', 'через 22 дня'],
    ],
    ['hy', [0, 1, 3], ['այսօր', 'վաղը', '3 օրից']],
  ] as const)('%s', async (language, counts, texts) => {
    await applyLanguage(language);
    expect(counts.map(countdownText)).toEqual(texts);
  });

  it('writes the year only when it is not this year', async () => {
    expect(shortDaySeenFrom('2026-12-31', '2026-12-20')).toBe('Thu 31 Dec');
    expect(shortDaySeenFrom('2027-01-01', '2026-12-31')).toBe('Fri 1 Jan 2027');
    await applyLanguage('ru');
    // The pattern leaves whatever follows "дек" open.
    expect(shortDaySeenFrom('2026-12-31', '2026-12-20')).toMatch(/^чт, 31 дек/);
  });
});
