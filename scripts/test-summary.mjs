// Sums the Vitest JSON reports of every suite that ran into one line: "N passed, N failed".
// Exits non-zero when a test failed, the test command failed, or no test ran.
import { existsSync, readFileSync } from 'node:fs';
import process from 'node:process';

const reports = ['.test-results/unit.json', '.test-results/e2e.json'];
let passed = 0;
let failed = 0;
for (const file of reports) {
  if (!existsSync(file)) continue;
  const counts = countsOf(file);
  passed += counts.passed;
  failed += counts.failed;
}
// A failed type check, lint or build, or an error outside any test, counts as one failure.
const commandStatus = Number(process.argv[2] ?? '0');
if (commandStatus !== 0 && failed === 0) failed = 1;
process.stdout.write(`${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);

/** Failed tests, plus each test file that failed without a failed test (it did not load). */
function countsOf(file) {
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return { passed: 0, failed: 1 };
  }
  const files = Array.isArray(report.testResults) ? report.testResults : [];
  const brokenFiles = files.filter(
    (result) => result.status === 'failed' && !(result.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}
