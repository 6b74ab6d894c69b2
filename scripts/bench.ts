/**
 * Runs every benchmark under bench/ in turn; each prints its own figures, and the machine's load
 * average before and after it says how quiet the machine was while they were taken.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

const load = () =>
  `load average ${loadavg()
    .map((figure) => figure.toFixed(2))
    .join(', ')} (1, 5, 15 min) on ${cpus().length} cores`;

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.ts') && (!only || file.includes(only)))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}: ${load()}`);
  const result = spawnSync('node', ['--import', 'tsx', join('bench', file)], { stdio: 'inherit' });
  console.log(`== ${file} done: ${load()}`);
  if (result.status !== 0) failed += 1;
}
process.exitCode = failed === 0 ? 0 : 1;
