import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Names every test that passed only on a retry. Such a test is a race in the test or the app,
 * not a pass: the list is printed at the end of the run so that it is read and mended.
 */
export default class RetriedReporter implements Reporter {
  private readonly retried = new Map<string, TestCase>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry > 0 && result.status === 'passed') this.retried.set(test.id, test);
  }

  onEnd(_result: FullResult): void {
    if (!this.retried.size) return;
    console.log(`\n${this.retried.size} test(s) passed only on a retry (a race to find):`);
    for (const test of this.retried.values()) {
      console.log(
        `  ${test.location.file.replace(/^.*?e2e\//, 'e2e/')}:${test.location.line} › ${test.titlePath().slice(1).join(' › ')}`,
      );
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}
