// Jest's own reporter, without the console output of test files that passed: a passing run prints
// each file and its result, not the request logs, bloc observer lines and framework warnings of
// every test. A file with a failing test (or one that could not run) keeps all its output, which
// is what explains the failure.
const { DefaultReporter, VerboseReporter } = require('@jest/reporters');

function quiet(Base) {
  return class extends Base {
    onTestResult(test, result, aggregatedResults) {
      const passed = result.numFailingTests === 0 && !result.testExecError && !result.failureMessage;
      super.onTestResult(test, passed ? { ...result, console: undefined } : result, aggregatedResults);
    }
  };
}

const QuietDefault = quiet(DefaultReporter);
const QuietVerbose = quiet(VerboseReporter);

// Jest picks the verbose reporter for a run of one file; so does this one.
module.exports = function QuietReporter(globalConfig, options) {
  return globalConfig.verbose ? new QuietVerbose(globalConfig, options) : new QuietDefault(globalConfig, options);
};
