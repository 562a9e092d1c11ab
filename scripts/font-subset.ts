/**
 * Cutting a face down to the glyphs a few texts need, and checking the cut:
 * HarfBuzz shapes each text with the whole face as a browser does (its
 * default features: joining forms, ligatures, marks, kerning), the glyphs it
 * picks are kept with their outlines and the lookups that place them, and
 * nothing else. Used by scripts/make-font-subset.mjs and by the test that
 * checks the committed files.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import fontverter from 'fontverter'
import * as hb from 'harfbuzzjs'

const require = createRequire(import.meta.url)

/** One shaped glyph: its id in its face, where it stands, and its outline. */
export interface ShapedGlyph {
  glyph: number
  cluster: number
  xAdvance: number
  yAdvance: number
  xOffset: number
  yOffset: number
  outline: string
}

/** A face ready to shape with, from the bytes of a font file (WOFF2, WOFF or TrueType). */
export async function loadFace(bytes: Uint8Array): Promise<hb.Font> {
  const sfnt = await fontverter.convert(Buffer.from(bytes), 'truetype')
  const face = new hb.Face(new hb.Blob(new Uint8Array(sfnt).buffer))
  return new hb.Font(face)
}

const outlines = new WeakMap<hb.Font, Map<number, string>>()
function outlineOf(font: hb.Font, glyph: number): string {
  let known = outlines.get(font)
  if (!known) outlines.set(font, (known = new Map<number, string>()))
  let outline = known.get(glyph)
  if (outline === undefined) known.set(glyph, (outline = font.glyphToPath(glyph)))
  return outline
}

/** The glyphs that `font` draws `text` with, in visual order. */
export function shapeText(font: hb.Font, text: string): ShapedGlyph[] {
  const buffer = new hb.Buffer()
  buffer.addText(text)
  buffer.guessSegmentProperties()
  hb.shape(font, buffer)
  const positions = buffer.getGlyphPositions()
  return buffer.getGlyphInfos().map((info, i) => {
    const at = positions[i]!
    return {
      glyph: info.codepoint,
      cluster: info.cluster,
      xAdvance: at.xAdvance,
      yAdvance: at.yAdvance,
      xOffset: at.xOffset,
      yOffset: at.yOffset,
      outline: outlineOf(font, info.codepoint),
    }
  })
}

/**
 * Every glyph id that shaping `texts` with `font` passes through: the ones
 * drawn and the ones that lookups turn into them (an initial form that a
 * contextual alternate replaces, say), so the subset keeps every step.
 */
export function glyphsOf(font: hb.Font, texts: Iterable<string>): Set<number> {
  const glyphs = new Set<number>([0])
  for (const text of texts) {
    const buffer = new hb.Buffer()
    buffer.addText(text)
    buffer.guessSegmentProperties()
    for (const step of hb.shapeWithTrace(font, buffer, [], 0, hb.TracePhase.DONT_STOP)) {
      if (!step.glyphs) continue
      for (const item of step.t as { g: number }[]) glyphs.add(item.g)
    }
    for (const info of buffer.getGlyphInfos()) glyphs.add(info.codepoint)
  }
  return glyphs
}

/**
 * The features a browser applies to Arabic text by default: the joining forms,
 * the required and contextual ligatures, cursive joins, kerning and the marks.
 */
export const DEFAULT_FEATURES = [
  'ccmp',
  'locl',
  'isol',
  'init',
  'medi',
  'fina',
  'rlig',
  'rclt',
  'calt',
  'liga',
  'clig',
  'mset',
  'curs',
  'kern',
  'mark',
  'mkmk',
  'dist',
  'abvm',
  'blwm',
] as const

interface SubsetWasm {
  memory: WebAssembly.Memory
  _initialize(): void
  malloc(size: number): number
  free(pointer: number): void
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number
  hb_blob_destroy(blob: number): void
  hb_blob_get_data(blob: number, length: number): number
  hb_blob_get_length(blob: number): number
  hb_face_create(blob: number, index: number): number
  hb_face_destroy(face: number): void
  hb_face_reference_blob(face: number): number
  hb_set_add(set: number, value: number): void
  hb_set_clear(set: number): void
  hb_subset_input_create_or_fail(): number
  hb_subset_input_destroy(input: number): void
  hb_subset_input_unicode_set(input: number): number
  hb_subset_input_glyph_set(input: number): number
  hb_subset_input_set(input: number, which: number): number
  hb_subset_input_get_flags(input: number): number
  hb_subset_input_set_flags(input: number, flags: number): void
  hb_subset_or_fail(face: number, input: number): number
}

const MEMORY_MODE_WRITABLE = 2
const SETS_LAYOUT_FEATURE_TAG = 6
const FLAGS_NO_LAYOUT_CLOSURE = 0x200

let subsetWasm: Promise<SubsetWasm> | null = null
function loadSubsetter(): Promise<SubsetWasm> {
  subsetWasm ??= WebAssembly.instantiate(
    readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm')),
  ).then(({ instance }) => {
    const wasm = instance.exports as unknown as SubsetWasm
    wasm._initialize()
    return wasm
  })
  return subsetWasm
}

const tag = (text: string) =>
  [...text].reduce((value, ch) => ((value << 8) | ch.charCodeAt(0)) >>> 0, 0)

/**
 * The face of `bytes` cut down to the glyphs that shaping `texts` uses, with
 * `characters` in its character map, as WOFF2. Only the lookups of `features`
 * that act on the kept glyphs stay.
 */
export async function subsetFor(
  bytes: Uint8Array,
  texts: Iterable<string>,
  characters: string,
  features: readonly string[] = DEFAULT_FEATURES,
): Promise<Buffer> {
  const glyphs = glyphsOf(await loadFace(bytes), texts)
  const sfnt = await fontverter.convert(Buffer.from(bytes), 'truetype')
  const wasm = await loadSubsetter()
  const heap = () => new Uint8Array(wasm.memory.buffer)

  const input = wasm.hb_subset_input_create_or_fail()
  if (input === 0) throw new Error('the subsetter could not start')
  const data = wasm.malloc(sfnt.byteLength)
  heap().set(sfnt, data)
  const blob = wasm.hb_blob_create(data, sfnt.byteLength, MEMORY_MODE_WRITABLE, 0, 0)
  const face = wasm.hb_face_create(blob, 0)
  wasm.hb_blob_destroy(blob)
  try {
    const featureSet = wasm.hb_subset_input_set(input, SETS_LAYOUT_FEATURE_TAG)
    wasm.hb_set_clear(featureSet)
    for (const feature of features) wasm.hb_set_add(featureSet, tag(feature))
    const unicodes = wasm.hb_subset_input_unicode_set(input)
    for (const ch of characters) wasm.hb_set_add(unicodes, ch.codePointAt(0)!)
    const glyphSet = wasm.hb_subset_input_glyph_set(input)
    for (const glyph of glyphs) wasm.hb_set_add(glyphSet, glyph)
    // The glyphs are the ones shaping chose: no other forms are reached for.
    wasm.hb_subset_input_set_flags(
      input,
      wasm.hb_subset_input_get_flags(input) | FLAGS_NO_LAYOUT_CLOSURE,
    )

    const subset = wasm.hb_subset_or_fail(face, input)
    if (subset === 0) throw new Error('the subsetter failed on this face')
    const result = wasm.hb_face_reference_blob(subset)
    const start = wasm.hb_blob_get_data(result, 0)
    const out = Buffer.from(heap().slice(start, start + wasm.hb_blob_get_length(result)))
    wasm.hb_blob_destroy(result)
    wasm.hb_face_destroy(subset)
    if (out.length === 0) throw new Error('the subset is empty')
    return await fontverter.convert(out, 'woff2', 'truetype')
  } finally {
    wasm.hb_subset_input_destroy(input)
    wasm.hb_face_destroy(face)
    wasm.free(data)
  }
}
