// Writes the totals of a Jest run where the test command can add them up.
const fs = require('fs');
const path = require('path');

class CountReporter {
  onRunComplete(_contexts, results) {
    const out = process.env.QUIBRO_COUNT_FILE;
    if (!out) return;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    // The names go to the run's last lines, where a log cut to its end still shows them.
    const names = [];
    for (const file of results.testResults) {
      const where = path.relative(process.cwd(), file.testFilePath);
      if (file.testExecError) names.push(`${where}: ${String(file.testExecError.message).split('\n')[0]}`);
      for (const t of file.testResults) {
        if (t.status === 'failed') names.push(`${where} › ${t.fullName}`);
      }
    }
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, JSON.stringify({ passed: results.numPassedTests, failed, names }));
  }
}
module.exports = CountReporter;
