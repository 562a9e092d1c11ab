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
  if (ms === 0) return '0 ms'
  return ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`
}

/** The value below which `p` (0 to 1) of the values lie, by the nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(p * sorted.length)))
  return sorted[rank - 1]!
}

/**
 * Prints one result line: subject against baseline, with the ratio
 * subject/baseline, so "2.5x" reads "the subject takes 2.5 times the baseline's time".
 */
export function report(
  title: string,
  subject: { name: string; ms: number },
  baseline: { name: string; ms: number },
  target?: string,
): string {
  const ratio = subject.ms / baseline.ms
  const line =
    `[bench] ${title}: ${subject.name} ${formatMs(subject.ms)} | ${baseline.name} ${formatMs(baseline.ms)}` +
    ` | ratio ${ratio >= 0.1 || ratio === 0 ? ratio.toFixed(2) : ratio.toPrecision(2)}x` +
    (target ? ` | target ${target}` : '')
  console.log(line)
  return line
}

/** A figure of one subject: its name and its value (ms, or a layout-shift score). */
export interface Measured {
  name: string
  value: number
  /** Said after the value, in brackets before the ratio (the worst of the runs, say). */
  note?: string
}

/** What a figure aims at: the aim in words, and whether this run met it. */
export interface Target {
  text: string
  met: boolean
}

/** A layout-shift score or a time in ms, to one decimal, padded so figures line up. */
export function formatValue(value: number, unit: 'ms' | 'score'): string {
  return unit === 'ms' ? `${value.toFixed(1).padStart(6)} ms` : value.toFixed(3)
}

/** "2.05x", or "-" where the baseline is 0 (a page with no blocking time, no shift). */
export function formatRatio(value: number, baseline: number): string {
  if (!(baseline > 0) || !Number.isFinite(value)) return '-'
  return `${(value / baseline).toFixed(2)}x`
}

/** " | target within 2x: ✓ met", or the missed one, plain to see. */
export function formatTarget(target?: Target): string {
  if (!target) return ''
  return ` | target ${target.text}: ${target.met ? '✓ met' : '✗ MISSED'}`
}

/**
 * Prints one result line, the subject against each baseline measured in the
 * same run with its ratio: "title: app 512.3 ms, bare 98.1 ms (5.22x),
 * minimal React 250.0 ms (2.05x) | target within 2x the bare page: ✗ MISSED".
 */
export function compare(
  title: string,
  subject: Measured,
  baselines: readonly Measured[],
  unit: 'ms' | 'score' = 'ms',
  target?: Target,
): string {
  const said = (m: Measured) =>
    `${m.name} ${formatValue(m.value, unit)}${m.note ? ` (${m.note})` : ''}`
  const line =
    `[bench] ${title}: ${said(subject)}` +
    baselines.map((b) => `, ${said(b)} (${formatRatio(subject.value, b.value)})`).join('') +
    formatTarget(target)
  console.log(line)
  return line
}
