/*
 * Checks how hostHookSettings lays query values over a page's settings: flags and numbers read
 * from text, unusable numbers dropped, and a page without query settings ignoring the query.
 */
import { describe, expect, it } from 'vitest';
import { hostHookSettings } from './hostHooks.ts';

describe("the shooter's hook settings from the query", () => {
  it.each([
    ['', { unlock_all_levels: false, wheelFirstTime: false, path_single_color: false, path_alpha: 1 }],
    ['?unlock_all_levels=1&wheelFirstTime=0', { unlock_all_levels: true, wheelFirstTime: false }],
    ['?wheelFirstTime=1', { unlock_all_levels: false, wheelFirstTime: true }],
    ['?path_single_color=true&path_alpha=0.4', { path_single_color: true, path_alpha: 0.4 }],
  ])('%s', (search, expected) => {
    // Further keys are allowed, so each row names only the settings it is about.
    expect(hostHookSettings('rivoka', search)).toMatchObject(expected);
  });

  it.each(['?path_alpha=', '?path_alpha=half'])(
    '%s leaves path_alpha out, as a page without it',
    (search) => {
      expect(hostHookSettings('rivoka', search)).not.toHaveProperty('path_alpha');
    },
  );

  it('leaves other pages as they are', () => {
    expect(hostHookSettings('blackjack', '?path_alpha=0.2')).not.toHaveProperty('path_alpha');
  });
});
