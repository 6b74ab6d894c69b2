/**
 * Runs every check and test runner and ends with one line that sums them all: typecheck and lint
 * count as one check each; Jest, the backend's node:test suites, the build checks and the
 * end-to-end journeys contribute their own counts, each shown with the time it took.
 *
 * The runners go in three steps, each using the machine's cores:
 * 1. typecheck, lint, Jest and the web build the journeys serve, side by side;
 * 2. the backend test files (on SQLite, and on PostgreSQL when LUMORA_TEST_POSTGRES_URL names a
 *    server) and the build checks, several files at a time, each file in a process of its own with
 *    its own backends, ports, data folders and databases; a file whose header says "Runs alone"
 *    runs afterwards, by itself;
 * 3. the journeys on Playwright Test, in several workers: every journey on SQLite, those whose
 *    screens depend on storage once more on PostgreSQL.
 * LUMORA_TEST_JOBS sets how many test files run at a time (half the cores unless set), and
 * LUMORA_TEST_WORKERS the journeys' workers (playwright.config.ts).
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { ensureWebBuild } from './webBuild';

interface Tally {
  name: string;
  passed: number;
  failed: number;
  seconds: number;
}

interface FileTime {
  file: string;
  seconds: number;
}

/** With it, the backend tests and the storage journeys run a second time on this PostgreSQL server. */
const postgresUrl = process.env.LUMORA_TEST_POSTGRES_URL || undefined;
const sqliteEnv = { ...process.env, LUMORA_TEST_POSTGRES_URL: '' };
const postgresEnv = { ...process.env, LUMORA_TEST_POSTGRES_URL: postgresUrl };
const jobs = Number(process.env.LUMORA_TEST_JOBS) || Math.max(2, Math.floor(availableParallelism() / 2));
const SLOWEST_SHOWN = 8;
const fileTimes: FileTime[] = [];

const since = (started: number) => (Date.now() - started) / 1000;

function duration(seconds: number): string {
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  return `${Math.floor(seconds / 60)} min ${String(Math.round(seconds % 60)).padStart(2, '0')} s`;
}

/**
 * Runs a command. Its output is passed through as it comes, or, with `buffered`, kept and returned,
 * so that runners going side by side can print theirs in one piece.
 */
function run(
  command: string,
  args: string[],
  { env = sqliteEnv, buffered = false }: { env?: NodeJS.ProcessEnv; buffered?: boolean } = {},
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit', env });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

function report(name: string, seconds: number, output: string): void {
  console.log(`\n== ${name} (${duration(seconds)})`);
  if (output.trim()) console.log(output.trimEnd());
}

async function check(name: string, command: string, args: string[]): Promise<Tally> {
  const started = Date.now();
  const { code, output } = await run(command, args, { buffered: true });
  report(name, since(started), output);
  return { name, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1, seconds: since(started) };
}

async function jest(): Promise<Tally> {
  const started = Date.now();
  const dir = mkdtempSync(join(tmpdir(), 'lumora-jest-'));
  const file = join(dir, 'result.json');
  const { code, output } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`], {
    buffered: true,
  });
  report('app tests (jest)', since(started), output);
  const seconds = since(started);
  try {
    const result = JSON.parse(readFileSync(file, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    return {
      name: 'jest',
      passed: result.numPassedTests,
      failed: result.numFailedTests + result.numRuntimeErrorTestSuites,
      seconds,
    };
  } catch {
    return { name: 'jest', passed: 0, failed: code === 0 ? 0 : 1, seconds };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The web build, made here once so that the journeys' workers find it ready. */
async function webBuild(): Promise<void> {
  const started = Date.now();
  try {
    await ensureWebBuild();
    report('web build', since(started), '');
  } catch (error) {
    // The journeys' global set-up tries again and fails them with the same message.
    report('web build failed', since(started), error instanceof Error ? error.message : String(error));
  }
}

function testFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts') && !file.split(sep).includes('node_modules'))
    .map((file) => join(dir, file))
    .sort();
}

/** A file that says so in its header runs by itself, after the others. */
const runsAlone = (file: string) => /^ \* Runs alone\b/m.test(readFileSync(file, 'utf8'));

interface FileRun {
  readonly runner: string;
  readonly file: string;
  readonly env: NodeJS.ProcessEnv;
}

interface FileResult extends FileRun {
  passed: number;
  failed: number;
  /** When it started and ended, in ms since the epoch. */
  span: Span;
}

interface Span {
  start: number;
  end: number;
}

/** The time from the first start to the last end. */
function spanSeconds(spans: Span[]): number {
  if (spans.length === 0) return 0;
  return (Math.max(...spans.map((s) => s.end)) - Math.min(...spans.map((s) => s.start))) / 1000;
}

async function runFile(job: FileRun): Promise<FileResult> {
  const started = Date.now();
  const { code, output } = await run('node', ['--import', 'tsx', '--test', '--test-reporter=tap', job.file], {
    env: job.env,
    buffered: true,
  });
  const seconds = since(started);
  const count = (label: string) => Number(output.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') || (code === 0 ? 0 : 1);
  const label = job.runner.includes('PostgreSQL') ? `${job.file} (PostgreSQL)` : job.file;
  fileTimes.push({ file: label, seconds });
  const skipped = count('skipped');
  console.log(
    `${failed === 0 ? 'ok    ' : 'FAILED'} ${label}: ${passed} passed, ${failed} failed` +
      `${skipped ? `, ${skipped} skipped` : ''} (${duration(seconds)})`,
  );
  if (failed > 0) console.log(output.trimEnd());
  return { ...job, passed, failed, span: { start: started, end: Date.now() } };
}

/** Runs the files `jobs` at a time, then those that run alone one after another. */
async function nodeTests(runs: FileRun[]): Promise<FileResult[]> {
  console.log(`\n== backend tests and build checks (node:test, ${jobs} files at a time)`);
  const together = runs.filter((job) => !runsAlone(job.file));
  const alone = runs.filter((job) => runsAlone(job.file));
  const results: FileResult[] = [];
  const queue = [...together];
  await Promise.all(
    Array.from({ length: Math.min(jobs, queue.length) }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) results.push(await runFile(job));
    }),
  );
  for (const job of alone) results.push(await runFile(job));
  return results;
}

/** A runner's counts, and the time from its first file's start to its last file's end. */
function tallyOf(name: string, results: FileResult[]): Tally {
  const mine = results.filter((result) => result.runner === name);
  return {
    name,
    passed: mine.reduce((sum, result) => sum + result.passed, 0),
    failed: mine.reduce((sum, result) => sum + result.failed, 0),
    seconds: spanSeconds(mine.map((result) => result.span)),
  };
}

interface PlaywrightSuite {
  file: string;
  specs: {
    tests: { projectName: string; status: string; results: { startTime: string; duration: number }[] }[];
  }[];
  suites?: PlaywrightSuite[];
}

async function journeys(): Promise<Tally[]> {
  console.log('\n== end-to-end journeys (Playwright Test)');
  const started = Date.now();
  const dir = mkdtempSync(join(tmpdir(), 'lumora-journeys-'));
  const file = join(dir, 'result.json');
  const { code } = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
  });
  const seconds = since(started);
  const names = { sqlite: 'end-to-end journeys', postgres: 'end-to-end journeys on PostgreSQL' };
  const tallies = new Map<string, Tally>();
  const spans = new Map<string, Span[]>();
  const perFile = new Map<string, number>();
  const visit = (suite: PlaywrightSuite) => {
    for (const spec of suite.specs) {
      for (const test of spec.tests) {
        const name = names[test.projectName as keyof typeof names] ?? test.projectName;
        const tally = tallies.get(name) ?? { name, passed: 0, failed: 0, seconds: 0 };
        tallies.set(name, tally);
        for (const result of test.results) {
          const start = Date.parse(result.startTime);
          spans.set(name, [...(spans.get(name) ?? []), { start, end: start + result.duration }]);
        }
        if (test.status === 'expected') tally.passed += 1;
        else if (test.status !== 'skipped') tally.failed += 1;
        const label = `e2e/${suite.file}${test.projectName === 'postgres' ? ' (PostgreSQL)' : ''}`;
        const spent = test.results.reduce((sum, result) => sum + result.duration, 0) / 1000;
        perFile.set(label, (perFile.get(label) ?? 0) + spent);
      }
    }
    suite.suites?.forEach(visit);
  };
  try {
    (JSON.parse(readFileSync(file, 'utf8')) as { suites: PlaywrightSuite[] }).suites.forEach(visit);
  } catch {
    // no report: the run failed before any journey
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  for (const [label, spent] of perFile)
    fileTimes.push({ file: `${label}, its journeys summed`, seconds: spent });
  const found = [...tallies.values()].map((tally) => ({
    ...tally,
    seconds: spanSeconds(spans.get(tally.name) ?? []),
  }));
  const failed = found.reduce((sum, tally) => sum + tally.failed, 0);
  if (code !== 0 && failed === 0) found.push({ name: names.sqlite, passed: 0, failed: 1, seconds });
  return found;
}

async function main(): Promise<void> {
  const started = Date.now();
  const tallies: Tally[] = [];
  const [typecheck, lint, appTests] = await Promise.all([
    check('typecheck', 'npm', ['run', '--silent', 'typecheck']),
    check('lint', 'npm', ['run', '--silent', 'lint']),
    jest(),
    webBuild(),
  ]);
  tallies.push(typecheck, lint, appTests);

  const runners = {
    backend: 'backend tests',
    checks: 'build checks',
    postgres: 'backend tests on PostgreSQL',
  };
  const runs: FileRun[] = [
    ...testFiles('checks').map((file) => ({ runner: runners.checks, file, env: sqliteEnv })),
    ...testFiles('server').flatMap((file) => [
      { runner: runners.backend, file, env: sqliteEnv },
      ...(postgresUrl ? [{ runner: runners.postgres, file, env: postgresEnv }] : []),
    ]),
  ];
  const results = await nodeTests(runs);
  tallies.push(tallyOf(runners.backend, results), tallyOf(runners.checks, results));
  if (postgresUrl) tallies.push(tallyOf(runners.postgres, results));
  else console.log('\n== PostgreSQL pass skipped: LUMORA_TEST_POSTGRES_URL names no server');

  tallies.push(...(await journeys()));

  console.log('\nslowest files:');
  for (const { file, seconds } of fileTimes.sort((a, b) => b.seconds - a.seconds).slice(0, SLOWEST_SHOWN)) {
    console.log(`  ${duration(seconds).padStart(10)}  ${relative('.', file)}`);
  }
  console.log('');
  for (const t of tallies) {
    console.log(`  ${t.name} - ${t.passed} passed / ${t.failed} failed - ${duration(t.seconds)}`);
  }
  const passed = tallies.reduce((sum, t) => sum + t.passed, 0);
  const failed = tallies.reduce((sum, t) => sum + t.failed, 0);
  console.log(`all in ${duration(since(started))}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

void main();
