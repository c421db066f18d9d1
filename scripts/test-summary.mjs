// Sums the Vitest JSON reports of every suite that ran into one line.
import { existsSync, readFileSync } from 'node:fs';

const reports = ['.test-results/unit.json', '.test-results/e2e.json'];
let passed = 0;
let failed = 0;
for (const file of reports) {
  if (!existsSync(file)) continue;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numFailedTestSuites ?? 0);
}
const expected = Number(process.argv[2] ?? '0');
if (expected !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
