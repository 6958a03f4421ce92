// Runs every check and test of the project, then prints one "N passed, N failed" line
// summed over all runners. Usage: node scripts/test.mjs [--unit] [--e2e]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const args = new Set(process.argv.slice(2));
/**
 * Passing both flags runs the unit part alone, because --unit is looked at first.
 */
const only = args.has('--unit') ? 'unit' : args.has('--e2e') ? 'e2e' : 'all';
const outDir = '.test-output';
// Reports of an earlier run must go first: if a runner dies before writing its file, readJson then
// finds nothing instead of counting old results.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, commandArgs, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, commandArgs, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // spawnSync gives a null status when the command cannot start or is killed by a signal, so both
  // count as failures without throwing.
  return result.status === 0;
}

/** A check without its own test count counts as one test. */
function check(label, command, commandArgs) {
  if (run(label, command, commandArgs)) passed++;
  else {
    failed++;
    console.log(`FAILED: ${label}`);
  }
}

/**
 * Answers null for a missing or malformed report, which makes the callers fall back on the
 * runner's exit status.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

if (only !== 'e2e') {
  check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
  check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  check('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);

  const vitestOut = `${outDir}/vitest.json`;
  const ok = run('unit and component tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestOut}`,
  ]);
  const report = readJson(vitestOut);
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A runner can exit with an error though no test failed. One failure is added then, so 120
    // passed and 0 failed becomes "120 passed, 1 failed" and the script exits with 1.
    if (!ok && report.numFailedTests === 0) failed++;
  } else if (!ok) failed++;
}

if (only !== 'unit') {
  if (run('chromium', 'bash', ['scripts/ensure-chromium.sh'])) {
    const playwrightOut = `${outDir}/playwright.json`;
    const ok = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightOut,
    });
    const report = readJson(playwrightOut);
    if (report?.stats) {
      // A flaky test failed first and passed on a retry, so it counts as passed. Skipped tests
      // enter neither sum.
      passed += report.stats.expected + report.stats.flaky;
      failed += report.stats.unexpected;
      if (!ok && report.stats.unexpected === 0) failed++;
    } else if (!ok) failed++;
  } else failed++;
}

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${outDir}/summary.txt`, summary + '\n');
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
