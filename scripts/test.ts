/**
 * Runs every check and test runner in order and ends with one line that sums them all:
 * typecheck and lint count as one check each; Jest, the backend's node:test suites, the build
 * checks and the end-to-end journeys contribute their own counts. The backend tests and the journeys
 * run on SQLite, and once more on PostgreSQL when LUMORA_TEST_POSTGRES_URL names a server.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';

interface Tally {
  name: string;
  passed: number;
  failed: number;
}

/** With it, the backend tests and the journeys run a second time on this PostgreSQL server. */
const postgresUrl = process.env.LUMORA_TEST_POSTGRES_URL || undefined;
const sqliteEnv = { ...process.env, LUMORA_TEST_POSTGRES_URL: '' };
const postgresEnv = { ...process.env, LUMORA_TEST_POSTGRES_URL: postgresUrl };

function run(
  command: string,
  args: string[],
  capture = false,
  env: NodeJS.ProcessEnv = sqliteEnv,
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
      env,
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      output += text;
      process.stdout.write(text);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function check(name: string, command: string, args: string[]): Promise<Tally> {
  console.log(`\n== ${name}`);
  const { code } = await run(command, args);
  return { name, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 };
}

async function jest(): Promise<Tally> {
  console.log('\n== app tests (jest)');
  const dir = mkdtempSync(join(tmpdir(), 'lumora-jest-'));
  const file = join(dir, 'result.json');
  const { code } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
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
    };
  } catch {
    return { name: 'jest', passed: 0, failed: code === 0 ? 0 : 1 };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function testFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts') && !file.split(sep).includes('node_modules'))
    .map((file) => join(dir, file))
    .sort();
}

async function nodeTests(name: string, dir: string, env: NodeJS.ProcessEnv = sqliteEnv): Promise<Tally> {
  console.log(`\n== ${name} (node:test)`);
  const files = testFiles(dir);
  if (files.length === 0) return { name, passed: 0, failed: 0 };
  const { code, output } = await run(
    'node',
    ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=1', ...files],
    true,
    env,
  );
  const count = (label: string) => Number(output.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail');
  return { name, passed, failed: failed === 0 && code !== 0 ? 1 : failed };
}

async function main(): Promise<void> {
  const tallies: Tally[] = [];
  tallies.push(await check('typecheck', 'npm', ['run', '--silent', 'typecheck']));
  tallies.push(await check('lint', 'npm', ['run', '--silent', 'lint']));
  tallies.push(await jest());
  tallies.push(await nodeTests('backend tests', 'server'));
  tallies.push(await nodeTests('build checks', 'checks'));
  tallies.push(await nodeTests('end-to-end journeys', 'e2e'));
  if (postgresUrl) {
    tallies.push(await nodeTests('backend tests on PostgreSQL', 'server', postgresEnv));
    tallies.push(await nodeTests('end-to-end journeys on PostgreSQL', 'e2e', postgresEnv));
  } else {
    console.log('\n== PostgreSQL pass skipped: LUMORA_TEST_POSTGRES_URL names no server');
  }

  console.log('');
  for (const t of tallies) console.log(`  ${t.name} - ${t.passed} passed / ${t.failed} failed`);
  const passed = tallies.reduce((sum, t) => sum + t.passed, 0);
  const failed = tallies.reduce((sum, t) => sum + t.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

void main();
