// Runs the date tests once per process time zone: dates must come out in Kolkata time whatever
// zone the phone is set to, and zone-less texts must follow the phone's zone.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jest = path.join(root, 'node_modules', '.bin', 'jest');
const ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York'];
// Test files whose answers depend on the process zone.
const TESTS = [
  'src/util/__tests__/dates',
  'src/widgets/history/__tests__/calendar',
  'src/widgets/history/__tests__/HistoryTab',
];

for (const zone of ZONES) {
  console.log(`\n[test-dates] TZ=${zone}`);
  const run = spawnSync(jest, TESTS, {
    cwd: root,
    stdio: 'inherit',
    shell: false,
    env: { ...process.env, TZ: zone },
  });
  if (run.error) {
    console.error(`[test-dates] could not start jest: ${run.error.message}`);
    process.exit(1);
  }
  if (run.status !== 0) {
    console.error(`[test-dates] failed with TZ=${zone}`);
    process.exit(run.status ?? 1);
  }
}
console.log(`\n[test-dates] passed in ${ZONES.join(', ')}`);
