// Order statistics and a percentile bootstrap for the start-up figures.

export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values) => quantile(values, 0.5);

/** A small seeded generator, so two reports of the same runs give the same interval. */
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

/** Percentile-bootstrap interval of the median of `values` (resampled whole). */
export function bootstrapMedianInterval(values, { level = 0.95, resamples = 4000, seed = 1 } = {}) {
  const random = mulberry32(seed);
  const medians = [];
  for (let r = 0; r < resamples; r++) {
    const sample = Array.from(values, () => values[Math.floor(random() * values.length)]);
    medians.push(median(sample));
  }
  const tail = (1 - level) / 2;
  return [quantile(medians, tail), quantile(medians, 1 - tail)];
}
