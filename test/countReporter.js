// Writes the totals of a Jest run where the test command can add them up.
const fs = require('fs');
const path = require('path');

class CountReporter {
  onRunComplete(_contexts, results) {
    const out = process.env.QUIBRO_COUNT_FILE;
    if (!out) return;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, JSON.stringify({ passed: results.numPassedTests, failed }));
  }
}
module.exports = CountReporter;
