/**
 * Poker rules, headless: 10,000 hands at the table with random choices for the player (no
 * exception, no hang), then the evaluator's speed on seeded seven-card hands.
 * Run with `npx tsx bench/poker-rules.ts`.
 */
import { seededRandom } from '../pagekit/random.ts';
import { solve } from '../poker/rules/evaluator/index.ts';
import { forEachRandomHand } from '../poker/rules/testing/oracle.ts';
import { chipsOnTable, playHeadlessGame } from '../poker/rules/testing/headless.ts';

const HANDS = 10_000;
const FRAMES_PER_GAME = 2_000_000;

let hands = 0;
let games = 0;
let failures = 0;
let hangs = 0;
let frames = 0;
const start = performance.now();
// Runs until enough hands are played, not for a set number of seeds. Each game may play only what
// is left: after 9,400 hands the next gets a limit of 600.
for (let seed = 1; hands < HANDS; seed++) {
  try {
    const run = playHeadlessGame({ seed, maxHands: HANDS - hands, maxFrames: FRAMES_PER_GAME });
    hands += run.hands;
    frames += run.frames;
    games++;
    // A game that used up its whole frame allowance counts as hung, though its hands stay in the
    // total.
    if (run.frames >= FRAMES_PER_GAME) hangs++;
    if (chipsOnTable(run.table) !== 50000) throw new Error(`seed ${seed}: chips not conserved`);
  } catch (err) {
    failures++;
    console.error(err);
    // A game that throws adds no hands, so without this limit a constant failure would keep the
    // loop running forever.
    if (failures > 10) break;
  }
}
const tableMs = performance.now() - start;
console.log(
  `table: ${hands} hands in ${games} games, ${frames} driver steps, ${failures} exceptions, ${hangs} hangs, ` +
    `${(tableMs / 1000).toFixed(2)} s (${((tableMs * 1000) / hands).toFixed(0)} µs a hand)`,
);

for (const size of [5, 7]) {
  const pools: string[][] = [];
  forEachRandomHand(seededRandom(size), 200_000, size, (cards) => pools.push(cards));
  // An untimed warm-up, so that the measured pass runs on code the engine has already had a chance
  // to optimise.
  for (let i = 0; i < 20_000; i++) solve(pools[i] as string[]);
  const t = performance.now();
  for (const pool of pools) solve(pool);
  const s = (performance.now() - t) / 1000;
  console.log(`evaluator: ${Math.round(pools.length / s)} ${size}-card hands per second`);
}
if (failures > 0 || hangs > 0) process.exitCode = 1;
