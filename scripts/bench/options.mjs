/*
 * Turns the bench's command line into one checked options object. parseArgs yields strings and
 * booleans; readOptions then checks phases, baseline and counts, and returns numbers and a Set of
 * phases. A value that breaks a check goes to fail, which ends the process, so a returned object
 * has passed them all.
 */
import { parseArgs } from 'node:util';

export const PHASES = ['startup', 'rest', 'markets', 'jodi', 'month', 'size'];
// What the start-up pairs hold this app against: the blank Expo app, or this app built without
// its intro (EXPO_PUBLIC_INTRO=off), to see what the intro costs a start.
export const BASELINES = ['blank', 'no-intro'];

const USAGE = `usage: npm run bench -- [--pairs N] [--skip-build] [--only ${PHASES.join('|')}]
                        [--markets-runs N] [--markets-count N] [--jodi-runs N]
                        [--month-runs N] [--against ${BASELINES.join('|')}]
                        [--port-base N]`;

/**
 * Does not return: process.exit stops here, so callers carry on without a return of their own.
 * Status 2 marks bad usage, while `--help` exits with 0.
 */
function fail(message) {
  console.error(`[bench] ${message}\n${USAGE}`);
  process.exit(2);
}

/**
 * Number reads '15' as 15 and '1e3' as 1000; 'abc' becomes NaN and '2.5' is no integer, so both
 * are refused. An empty value becomes 0, which `min` turns away.
 */
function whole(name, text, min) {
  const n = Number(text);
  if (!Number.isInteger(n) || n < min) fail(`--${name} must be a whole number, ${min} or more`);
  return n;
}

/** The command line, checked: a typo stops the run before minutes of building. */
export function readOptions(argv) {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      options: {
        pairs: { type: 'string', default: '15' },
        'skip-build': { type: 'boolean', default: false },
        only: { type: 'string', multiple: true },
        'markets-runs': { type: 'string', default: '3' },
        'markets-count': { type: 'string', default: '1000' },
        'jodi-runs': { type: 'string', default: '3' },
        'month-runs': { type: 'string', default: '3' },
        against: { type: 'string', default: 'blank' },
        'port-base': { type: 'string', default: '4100' },
        help: { type: 'boolean', short: 'h', default: false },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  // Comes before the checks below, so `--help --pairs x` still prints the usage, whereas an
  // unknown flag has already failed in parseArgs.
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  // `--only startup,rest` and `--only startup --only rest` both work.
  const only = (values.only ?? []).flatMap((v) => v.split(',')).filter(Boolean);
  for (const phase of only) {
    if (!PHASES.includes(phase)) fail(`unknown phase ${phase}`);
  }
  if (!BASELINES.includes(values.against)) fail(`unknown baseline ${values.against}`);
  // Repeated phases collapse in the Set, and no `--only` at all means the full list.
  const phases = new Set(only.length > 0 ? only : PHASES);
  // Without `--only` the Set holds every phase, so `--against no-intro` by itself is refused too.
  if (values.against !== 'blank' && [...phases].some((p) => p !== 'startup' && p !== 'rest')) {
    fail(`--against ${values.against} measures start-up alone: add --only startup (or rest)`);
  }
  return {
    pairs: whole('pairs', values.pairs, 1),
    skipBuild: values['skip-build'],
    phases,
    against: values.against,
    marketsRuns: whole('markets-runs', values['markets-runs'], 1),
    marketsCount: whole('markets-count', values['markets-count'], 1),
    jodiRuns: whole('jodi-runs', values['jodi-runs'], 1),
    monthRuns: whole('month-runs', values['month-runs'], 1),
    portBase: whole('port-base', values['port-base'], 1024),
  };
}
