/*
 * Checks that writing a filter label into a year's address and reading it back gives the same
 * label.
 */
import { describe, expect, it } from 'vitest';
import { allLabel, filterLabels } from '../../services/filter.service';
import { yearAddress } from './routes';
import { labelAtAddress } from './kinds';

describe('the kind a year address shows', () => {
  it('reads back every kind a year page writes into its address', () => {
    for (const label of filterLabels()) {
      const written = yearAddress('2027', label === allLabel ? undefined : label);
      // Lookup takes the first label with a matching slug, so two labels sharing a slug would fail
      // here.
      expect(labelAtAddress(written)).toBe(label);
    }
  });

  it.each([
    ['/2027?kind=no-such-kind', undefined],
    ['/2027/2027-03-08-women-s-day', undefined],
    ['/reminders', undefined],
    ['/2027?utm_source=x', allLabel],
  ])('%s shows %s', (address, label) => {
    expect(labelAtAddress(address)).toBe(label);
  });
});
