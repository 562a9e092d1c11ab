// Entry of the cold-start measure in calendar.bench.ts: the mark is taken
// before the two table modules are evaluated (each builds its list as it
// loads), the figure after, so it holds their first builds and nothing else.
import './cold_mark'
import { ummAlquraDateArray as hijri } from '../src/ummqura/hijri_array'
import { ummAlquraDateArray as jawa } from '../src/ummqura/jawa_array'

export const firstBuildMs =
  performance.now() - (globalThis as unknown as { __coldMark: number }).__coldMark
export const lengths = [hijri.length, jawa.length]
