/**
 * Small helpers for the benchmarks that `npm run bench` runs. Each benchmark
 * measures its subject and a baseline in the same run and prints both with
 * their ratio, so the figures stay comparable across machines.
 */
import { performance } from 'node:perf_hooks'

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  if (sorted.length === 0) return Number.NaN
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** Runs `fn` `runs` times after `warmup` untimed runs; returns the median time in ms. */
export function timeMedian(fn: () => unknown, runs = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) fn()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    fn()
    times.push(performance.now() - start)
  }
  return median(times)
}

export function formatMs(ms: number): string {
  return ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`
}

/** Prints one result line: subject against baseline, with the ratio baseline/subject. */
export function report(
  title: string,
  subject: { name: string; ms: number },
  baseline: { name: string; ms: number },
  target?: string,
): string {
  const ratio = baseline.ms / subject.ms
  const line =
    `[bench] ${title}: ${subject.name} ${formatMs(subject.ms)} | ${baseline.name} ${formatMs(baseline.ms)}` +
    ` | ratio ${ratio.toFixed(1)}x` +
    (target ? ` | target ${target}` : '')
  console.log(line)
  return line
}
