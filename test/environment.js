/**
 * Jest's environment for every suite: the preset's own, with `console.log` held back per test. The
 * app's log writes a line per step, so a passing run would otherwise print thousands of them; a test's
 * lines are printed only when that test (or a hook around it) fails. Spies on `console.log` still see
 * every line. `SHOW_TEST_LOG=1` prints them all as they come.
 */
const { format } = require('util');

const { testEnvironment } = require('jest-expo/android/jest-preset');
const PresetEnvironment = require(testEnvironment);
const BaseEnvironment = PresetEnvironment.TestEnvironment ?? PresetEnvironment.default ?? PresetEnvironment;

class HeldLogEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.held = [];
    this.failed = false;
    const console = context.console;
    this.print = console.log.bind(console);
    if (process.env.SHOW_TEST_LOG !== '1') {
      console.log = (...parts) => {
        this.held.push(parts);
      };
    }
  }

  /** Prints the held lines, under the name of what failed, and forgets them. */
  release(title) {
    if (this.held.length > 0) {
      this.print(`Log of ${title}:\n${this.held.map((parts) => format(...parts)).join('\n')}`);
    }
    this.held = [];
  }

  handleTestEvent(event, state) {
    if (event.name === 'test_done') {
      if (event.test.errors.length > 0) {
        this.failed = true;
        this.release(fullName(event.test));
      }
      this.held = [];
    } else if (event.name === 'hook_failure') {
      this.failed = true;
      this.release(`${event.hook.type} hook${event.test ? ` of ${fullName(event.test)}` : ''}`);
    } else if (event.name === 'run_finish') {
      if (this.failed || state.unhandledErrors.length > 0) this.release('the suite after its last test');
      this.held = [];
    }
    return super.handleTestEvent?.(event, state);
  }
}

function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

module.exports = HeldLogEnvironment;
