/**
 * `npm test`: every check of the project, the independent ones side by side. First the type
 * check with lint, the unit and component tests and the back end's tests; then the bundle guard
 * and the browser tests, which both build the client. Each check's output is kept and printed
 * whole once it ends, in a fixed order, then one line per check; any failure fails the run.
 */
import { runCaptured } from './processes';

type Check = { name: string; script: string };

const stages: Check[][] = [
  [
    { name: 'types and lint', script: 'lint' },
    { name: 'unit and component tests', script: 'test:unit' },
    { name: 'back-end tests', script: 'test:server' },
  ],
  [
    { name: 'bundle guard and app config', script: 'test:bundles' },
    { name: 'browser tests', script: 'test:e2e' },
  ],
];

type Result = Check & { code: number; seconds: number };

async function runCheck(check: Check): Promise<Result> {
  const started = Date.now();
  const { code, output } = await runCaptured('npm', ['run', '--silent', check.script]);
  console.log(`\n━━ ${check.name} (npm run ${check.script}) ━━\n${output.trimEnd()}`);
  return { ...check, code, seconds: (Date.now() - started) / 1000 };
}

async function main(): Promise<number> {
  const results: Result[] = [];
  for (const stage of stages) {
    results.push(...(await Promise.all(stage.map(runCheck))));
    // A broken type check or lint fails the run without building the client.
    if (results.some((result) => result.code !== 0)) break;
  }
  console.log('\n━━ summary ━━');
  for (const result of results) {
    const state = result.code === 0 ? 'passed' : `FAILED (exit ${result.code})`;
    console.log(`${state.padEnd(16)} ${result.name}, ${result.seconds.toFixed(0)} s`);
  }
  const ran = new Set(results.map((result) => result.script));
  for (const skipped of stages.flat().filter((check) => !ran.has(check.script))) {
    console.log(`${'not run'.padEnd(16)} ${skipped.name}`);
  }
  return results.every((result) => result.code === 0) && ran.size === stages.flat().length ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
