export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// A fixed seed, so the same runs always print the same interval.
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const RESAMPLES = 10_000;

/**
 * The ratio of medians (this app over the blank app) with a 95% percentile bootstrap interval:
 * the pairs are resampled with replacement, both sides of a pair together, so what the two runs
 * of a pair shared (the machine's state at that moment) stays paired.
 */
export function pairedRatio(pairs) {
  const blank = pairs.map((p) => p.blank);
  const app = pairs.map((p) => p.app);
  const ratio = median(app) / median(blank);
  const random = mulberry32(0x6b657374);
  const ratios = [];
  for (let r = 0; r < RESAMPLES; r += 1) {
    const a = [];
    const b = [];
    for (let i = 0; i < pairs.length; i += 1) {
      const pick = pairs[Math.floor(random() * pairs.length)];
      a.push(pick.app);
      b.push(pick.blank);
    }
    ratios.push(median(a) / median(b));
  }
  ratios.sort((x, y) => x - y);
  return {
    blank: median(blank),
    app: median(app),
    ratio,
    low: ratios[Math.floor(0.025 * (RESAMPLES - 1))],
    high: ratios[Math.ceil(0.975 * (RESAMPLES - 1))],
  };
}
