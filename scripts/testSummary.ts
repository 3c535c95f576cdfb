/*
 * Adds up the results of the JSON test reports named on the command line, from Vitest or
 * Playwright, and prints one line of totals.
 */
import { existsSync, readFileSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
}

function countsOf(path: string): Counts {
  // A report that was not written adds nothing to either total.
  if (!existsSync(path)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(path, 'utf8')) as Partial<VitestReport & PlaywrightReport>;
  // Flaky tests count as passed: 10 expected, 1 flaky and 2 unexpected give 11 passed, 2 failed.
  if (report.stats) {
    return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
  }
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

const total = process.argv
  .slice(2)
  .map(countsOf)
  .reduce(
    (sum, counts) => ({ passed: sum.passed + counts.passed, failed: sum.failed + counts.failed }),
    { passed: 0, failed: 0 },
  );
console.log(`${total.passed} passed, ${total.failed} failed`);
