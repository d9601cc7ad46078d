/*
 * Checks how players are saved, restored and armed for their turns. The save tests lay a table,
 * make a few moves directly on the game, and write a player's record back into the same player or
 * into one of a second engine. They then compare hands, flags and the computer's card memory,
 * which must match the record and not later play. The remaining tests follow the human's selection
 * and the flags that switch between drawing and discarding.
 */
import { describe, expect, it } from 'vitest';
import { ginrummy_Player } from './players.ts';
import { layTable, names, testEngine } from './testFixtures.ts';

describe('player save records', () => {
  it('restores hand, flags and memory as new cards from a JSON round trip', () => {
    const t = testEngine();
    layTable(t, {
      bottom: 'H1 H2 H3 S5 S6 S7 D9 D10 C12 C13',
      top: 'H9 H10 H11 S1 S2 D4 D5 C6 C7 C8',
      pile: 'D13',
    });
    const g = t.engine.game;
    // The draw and the hidden card give the record an eleventh card and flags that differ from a
    // freshly laid hand, so a field lost in the restore would show.
    g.drawCard(t.engine.human, g.topOfDeck());
    t.engine.human.hand[0]!.hidden = true;
    const saved = JSON.parse(
      JSON.stringify([t.engine.human.getSaveData(), t.engine.topPlayer.getSaveData()]),
    );
    const other = testEngine();
    // The second engine is set up without laying these hands, so the cards compared below have to
    // come from the records.
    other.engine.setupDealHandler();
    other.engine.human.setFromSaveData(saved[0]);
    other.engine.topPlayer.setFromSaveData(saved[1]);
    for (const [a, b] of [
      [t.engine.human, other.engine.human],
      [t.engine.topPlayer, other.engine.topPlayer],
    ] as const) {
      expect(names(b.hand)).toBe(names(a.hand));
      // `includes` compares by identity: the restored cards have the same names but are not the
      // same objects.
      expect(b.hand.some((c) => a.hand.includes(c))).toBe(false);
      expect(b.getSaveData()).toEqual(a.getSaveData());
    }
    expect(other.engine.human.hand[0]!.hidden).toBe(true);
    expect(other.engine.human.canPlay).toBe(true);
    expect(other.engine.topPlayer.dead).toEqual(new Map([['D13', true]]));
  });

  it('gives the computer back the memory of the snapshot’s moment, not today’s', () => {
    const t = testEngine();
    layTable(t, {
      bottom: 'H1 H2 H3 S5 S6 S7 D9 D10 C12 C13',
      top: 'H9 H10 H11 S1 S2 D4 D5 C6 C7 C8',
      pile: 'D13',
    });
    const g = t.engine.game;
    const computer = t.engine.topPlayer;
    g.drawCard(t.engine.human, g.topOfDeck());
    const snapshot = JSON.parse(JSON.stringify(computer.getSaveData()));
    // Play goes on after the snapshot: H1 is discarded, the computer draws from the stock and the
    // human takes H1 back. The computer's memory now has H1 in `dead` and one entry in
    // `otherCards`, and the restore must remove both.
    g.playCards(t.engine.human, [t.engine.human.hand[0]!]);
    g.drawCard(computer, g.topOfDeck());
    g.drawCard(t.engine.human, g.topOfPile());
    expect([...computer.dead!.keys()]).toEqual(['D13', 'H1']);
    expect(computer.otherCards!.size).toBe(1);
    computer.setFromSaveData(snapshot);
    expect([...computer.dead!.keys()]).toEqual(['D13']);
    expect(computer.otherCards!.size).toBe(0);
    expect(computer.deadRanks!.get(13)).toBe(1);
    // The count for rank 1 goes back to 0 and its entry stays in the map.
    expect(computer.deadRanks!.get(1)).toBe(0);
  });

  it('leaves maps alone where the record holds none', () => {
    const t = testEngine();
    t.engine.setupDealHandler();
    const record = t.engine.human.getSaveData();
    expect([record.deadRanks, record.otherCards, record.dead]).toEqual([null, null, null]);
    // S4 exists only in the live map, so it survives only if a null in the record means "leave
    // this map as it is" and not "clear it".
    t.engine.topPlayer.dead!.set('S4', true);
    t.engine.topPlayer.setFromSaveData({ ...t.engine.topPlayer.getSaveData(), dead: null });
    expect(t.engine.topPlayer.dead).toEqual(new Map([['S4', true]]));
    t.engine.human.setFromSaveData(record);
    expect(t.engine.human.dead).toBeNull();
  });

  it('restores an empty hand as an empty hand, keeping the same list', () => {
    const t = testEngine();
    t.engine.setupDealHandler();
    const list = t.engine.human.hand;
    t.engine.human.setFromSaveData({ ...t.engine.human.getSaveData(), hand: [] });
    // The hand is refilled in place, so a reference to the array taken before the restore still
    // shows the player's hand.
    expect(t.engine.human.hand).toBe(list);
    expect(list).toEqual([]);
  });

  it('mapFromArray_String_Bool holds exactly the pairs given, or leaves the map', () => {
    const map = new Map([['H1', true]]);
    // H1 is gone from the result: the pairs replace the old content and are not merged into it.
    expect(ginrummy_Player.mapFromArray_String_Bool(map, [['S2', true]])).toEqual(new Map([['S2', true]]));
    expect(ginrummy_Player.mapFromArray_String_Bool(map, null)).toBe(map);
  });
});

describe('the human', () => {
  it('keeps its selection across a new hand; a discard empties it', () => {
    const t = testEngine();
    layTable(t, {
      bottom: 'H1 H2 H3 S5 S6 S7 D9 D10 C12 C13',
      top: 'H9 H10 H11 S1 S2 D4 D5 C6 C7 C8',
      pile: 'D13',
    });
    const human = t.engine.human;
    human.selectedCards.push(human.hand[0]!);
    human.init('You');
    expect(human.selectedCards).toHaveLength(1);
    layTable(t, {
      bottom: 'H1 H2 H3 S5 S6 S7 D9 D10 C12 C13',
      top: 'H9 H10 H11 S1 S2 D4 D5 C6 C7 C8',
      pile: 'D13',
    });
    human.selectedCards.push(human.hand[0]!);
    t.engine.game.drawCard(human, t.engine.game.topOfDeck());
    // The discarded card is H2 while H1 is the one selected, so a discard clears the whole
    // selection and not just the card played.
    t.engine.game.playCards(human, [human.hand[1]!]);
    expect(human.selectedCards).toEqual([]);
  });

  it('is armed to draw, then to discard the cards other than the pile card', () => {
    const t = testEngine();
    layTable(t, {
      bottom: 'H1 H2 H3 S5 S6 S7 D9 D10 C12 C13',
      top: 'H9 H10 H11 S1 S2 D4 D5 C6 C7 C8',
      pile: 'D13',
    });
    const g = t.engine.game;
    g.currentPlayerTurn();
    expect([t.engine.human.mustDraw, t.engine.human.canPlay]).toEqual([true, false]);
    g.drawCard(t.engine.human, g.topOfPile());
    expect([t.engine.human.mustDraw, t.engine.human.canPlay]).toEqual([false, true]);
    // The hand holds eleven cards after the draw, but `playable` lists ten: D13, just taken from
    // the pile, is left out.
    expect(names(t.engine.human.playable)).toBe('H1 H2 H3 S5 S6 S7 D9 D10 C12 C13');
  });
});
