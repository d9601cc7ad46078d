// A browser test that passes on its retry still tells why its first try failed: without this the
// run's output keeps only the pass, and a wait that runs out now and then on a busy machine leaves
// nothing to go on.
import type { Reporter, TestCase } from 'vitest/node';

export default class RetriedReporter implements Reporter {
  onTestCaseResult(test: TestCase): void {
    const result = test.result();
    if (result.state !== 'passed' || !result.errors?.length) return;
    const why = result.errors.map((e) => (e.stack ?? e.message).split('\n').slice(0, 8).join('\n    '));
    process.stdout.write(
      `\npassed on its retry: ${test.module.moduleId.replace(/^.*\/test\//, 'test/')} > ${test.fullName}\n` +
        `  the first try failed with:\n    ${why.join('\n    ')}\n`,
    );
  }
}
