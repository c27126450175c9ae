/** The spread of one figure over its runs. */
export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  /** How many samples the summary stands on. */
  readonly n: number;
}

export function median(samples: readonly number[]): number {
  if (samples.length === 0) throw new Error("the median of no samples");
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // Both checked above: the array is not empty and middle is inside it.
  const upper = sorted[middle] as number;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] as number) + upper) / 2;
}

/** Rounds to `digits` decimals; figures are printed, and more digits than that are noise. */
export function round(value: number, digits = 1): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

export function summarise(samples: readonly number[], digits = 1): Summary {
  if (samples.some((sample) => !Number.isFinite(sample))) {
    throw new Error(`a sample is not a finite number: ${samples.join(", ")}`);
  }
  return {
    median: round(median(samples), digits),
    min: round(Math.min(...samples), digits),
    max: round(Math.max(...samples), digits),
    n: samples.length,
  };
}

/**
 * app / baseline, to three decimals. A baseline of zero or below has no meaningful ratio (a
 * heap that did not grow, a page without JavaScript): that gives null, not Infinity.
 */
export function ratio(app: number, baseline: number): number | null {
  if (!(baseline > 0) || !Number.isFinite(app)) return null;
  return round(app / baseline, 3);
}
