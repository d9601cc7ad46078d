/**
 * The poker evaluator against an independent lookup-table evaluator: the category of every one of
 * the 2,598,960 five-card hands and of a million seeded seven-card hands, and the order of every
 * pair (hands of one oracle strength tie; successive strengths beat each other).
 * Run with `npx tsx bench/poker-evaluator.ts`.
 */
import { seededRandom } from '../pagekit/random.ts';
import { OracleCheck, forEachFiveCardHand, forEachRandomHand } from '../poker/rules/testing/oracle.ts';

function run(label: string, fill: (check: OracleCheck) => void): boolean {
  const check = new OracleCheck();
  const start = performance.now();
  fill(check);
  const report = check.finish();
  const s = (performance.now() - start) / 1000;
  console.log(
    `${label}: ${report.hands} hands, ${report.strengths} distinct strengths, ` +
      `${report.mismatches.length} mismatches, ${s.toFixed(1)} s`,
  );
  for (const m of report.mismatches) console.log('  ' + m);
  return report.mismatches.length === 0;
}

const five = run('five-card hands', (c) => forEachFiveCardHand((cards) => c.add(cards)));
const seven = run('seven-card hands', (c) =>
  forEachRandomHand(seededRandom(2026), 1_000_000, 7, (cards) => c.add(cards)),
);
if (!five || !seven) process.exitCode = 1;
