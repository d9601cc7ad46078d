/**
 * Gin rummy rules, headless: 10,000 computer-against-computer matches, the worst hands for the
 * analysis, and one computer turn. Run with `npx tsx bench/rummy-rules.ts`.
 */
import { ginrummy_CardModel, type ginrummy_Suit } from '../rummy/ginrummy/rules/cards.ts';
import { ginrummy_GameEngine } from '../rummy/ginrummy/rules/gameEngine.ts';
import { ginrummy_runHeadlessMatch } from '../rummy/ginrummy/rules/match.ts';
import type { ginrummy_ComputerPlayer } from '../rummy/ginrummy/rules/players.ts';

const MATCHES = 10000;

/**
 * Reads a card as a suit letter followed by its number: 'H10' becomes suit 'h' and value 10.
 */
function hand(text: string): ginrummy_CardModel[] {
  return text
    .split(' ')
    .map((t) => new ginrummy_CardModel(t[0]!.toLowerCase() as ginrummy_Suit, Number(t.slice(1))));
}

/**
 * Calls f up to 200 times untimed before measuring, so f runs more often than the runs argument
 * says: 2000 runs make 2200 calls. The mean includes the small cost of the clock reads.
 */
function timeEach(runs: number, f: () => void): { mean: number; max: number } {
  for (let i = 0; i < Math.min(200, runs); i++) f();
  let max = 0;
  const start = performance.now();
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    f();
    max = Math.max(max, performance.now() - t);
  }
  return { mean: (performance.now() - start) / runs, max };
}

const ms = (x: number) => x.toFixed(4) + ' ms';

// Whole matches.
let hands = 0;
let drawn = 0;
let failures = 0;
let longest = 0;
let turns = 0;
let turnTime = 0;
let turnMax = 0;
const start = performance.now();
for (let seed = 1; seed <= MATCHES; seed++) {
  try {
    // The two levels vary separately with the seed, each from 0 to 4: seed 13 gives 13 % 5 = 3 and
    // (13 >> 3) % 5 = 1.
    const result = ginrummy_runHeadlessMatch({
      seed,
      levels: [seed % 5, (seed >> 3) % 5],
      observer: (e, engine) => {
        // Time each computer turn: its draw runs on through its discard and the hand-over.
        if (e.name !== 'deckready') return;
        const top = engine.topPlayer as ginrummy_ComputerPlayer & { timed?: boolean };
        // The event can come again for the same player. Without this mark draw would be wrapped
        // once more each time, and one turn would be counted several times.
        if (top.timed) return;
        top.timed = true;
        // Bound to the player before being replaced, so the wrapper still runs the original method
        // with the right receiver.
        const draw = top.draw.bind(top);
        top.draw = () => {
          const t = performance.now();
          draw();
          const d = performance.now() - t;
          turns++;
          turnTime += d;
          turnMax = Math.max(turnMax, d);
        };
      },
    });
    hands += result.hands.length;
    longest = Math.max(longest, result.hands.length);
    // A hand counts as drawn when its last score has the result 'T'; a hand without scores does
    // not count.
    drawn += result.hands.filter((h) => h.scores.at(-1)?.result === 'T').length;
  } catch (error) {
    failures++;
    // Every failure is counted, but only the first three are printed.
    if (failures <= 3) console.error('match', seed, error);
  }
}
const elapsed = performance.now() - start;
console.log(`${MATCHES} matches: ${(elapsed / 1000).toFixed(2)} s (${ms(elapsed / MATCHES)} a match)`);
console.log(`  ${hands} hands (${drawn} drawn), longest match ${longest} hands, exceptions ${failures}`);
console.log(`  computer turn in play: mean ${ms(turnTime / turns)}, max ${ms(turnMax)} over ${turns} turns`);

// The analysis on its worst hands.
const game = new ginrummy_GameEngine().game;
for (const [label, text] of [
  ['11 consecutive hearts', 'H1 H2 H3 H4 H5 H6 H7 H8 H9 H10 H11'],
  ['aces to fours in three suits', 'H1 H2 H3 H4 S1 S2 S3 S4 D1 D2 D3'],
  ['four aces, twos, threes', 'H1 S1 D1 C1 H2 S2 D2 C2 H3 S3 D3'],
]) {
  const cards = hand(text!);
  const combos = game.getAllHandPossibilities(game.getAllMelds(cards), cards).length;
  // The melds and possibilities above are worked out only for the label; the timing covers
  // bestKnockOf alone.
  const t = timeEach(2000, () => game.bestKnockOf(cards));
  console.log(`best knock, ${label} (${combos} possibilities): mean ${ms(t.mean)}, max ${ms(t.max)}`);
}

// One computer turn from a fixed table: its draw decision, discard decision and discard.
function table(): ginrummy_GameEngine {
  // The constant random source makes every table behave alike, so the timings compare the same
  // turn.
  const engine = new ginrummy_GameEngine({ random: () => 0.42 });
  const g = engine.game;
  engine.setupDealHandler();
  engine.human.hand.push(...hand('H1 H2 H5 S3 S9 D4 D11 C2 C7 C12'));
  engine.topPlayer.hand.push(...hand('H3 H4 S5 S6 S7 D8 D9 C9 C10 H12'));
  g.pile = hand('S13 H11');
  // Together with the two hands of ten and the two pile cards, these 30 make up the full 52 with
  // no card twice. Keep that when changing a hand.
  g.deck = hand(
    'H6 H7 H8 H9 H10 H13 S1 S2 S4 S8 S10 S11 S12 D1 D2 D3 D5 D6 D7 D10 D12 D13 C1 C3 C4 C5 C6 C8 C11 C13',
  );
  g.currentPlayerIndex = 1;
  engine.topPlayer.hasPlayedBefore = true;
  return engine;
}
/**
 * A turn changes its table, so each call needs a fresh one: 200 warm-up calls and 2800 timed ones
 * use exactly 3000. More runs need more tables, or the index passes the end.
 */
const tables = Array.from({ length: 3000 }, table);
let next = 0;
const turn = timeEach(2800, () => tables[next++]!.topPlayer.draw());
console.log(`one computer turn (draw, discard, hand-over): mean ${ms(turn.mean)}, max ${ms(turn.max)}`);
if (failures > 0) process.exitCode = 1;
