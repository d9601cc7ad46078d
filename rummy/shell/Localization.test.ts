/*
 * Checks what a text lookup answers when the hook object or its table throws on being read. A
 * failure to reach the table, or to read one text in it, leads to the built-in texts for that
 * lookup; a readable table that merely lacks a key gives an empty string.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Localization } from './Localization.ts';

const g = globalThis as { vexlor?: unknown };

const thrower = () => {
  throw new Error('unreadable');
};

// Deleting also removes the throwing getter of the first case, because it is defined as
// configurable; otherwise this `delete` would throw.
afterEach(() => {
  delete g.vexlor;
});

describe('texts from a hook object that cannot be read', () => {
  it.each([
    [
      'a throwing hook object getter',
      () => Object.defineProperty(globalThis, 'vexlor', { get: thrower, configurable: true }),
    ],
    ['a throwing texts getter', () => (g.vexlor = Object.defineProperty({}, 'texts', { get: thrower }))],
    [
      'a texts proxy that refuses every read',
      () => (g.vexlor = { texts: new Proxy({}, { get: thrower, ownKeys: thrower }) }),
    ],
  ])('%s: the built-in names and labels', (_, install) => {
    install();
    expect(Localization.getString('player_name_1')).toBe('Marcus');
    // Part matching has to list the table's keys, so this also covers the proxy's throwing
    // `ownKeys`.
    expect(Localization.getString('name_5', false, true)).toBe('RIMI');
    expect(Localization.getString('win_lose_label')).toBe('Win/Loss:');
    expect(Localization.getString('stat_rounds_label')).toBe('Rounds\nWins');
  });

  it.each([
    ['a throwing getter', Object.defineProperty({ player_name_2: 'Bo' }, 'player_name_1', { get: thrower })],
    ['a text whose conversion throws', { player_name_1: { toString: thrower }, player_name_2: 'Bo' }],
  ])('one name behind %s: that name built in, the others from the table', (_, texts) => {
    // Each `getString` call catches its own failure, so the bad first name leaves the second
    // lookup on the hook's table.
    g.vexlor = { texts };
    expect([Localization.getString('player_name_1'), Localization.getString('player_name_2')]).toEqual([
      'Marcus',
      'Bo',
    ]);
  });

  it('a readable table is used as it is, nothing filled in from the built-in names', () => {
    g.vexlor = { texts: { player_name_1: 'Ann' } };
    expect([Localization.getString('player_name_1'), Localization.getString('player_name_2')]).toEqual([
      'Ann',
      '',
    ]);
  });
});
