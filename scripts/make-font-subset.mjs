#!/usr/bin/env node
// Makes the first page's Arabic face, "Usman Bulan": the Arabic file of Amiri
// (the face "Usman" draws with) cut down to the glyphs that the texts of
// src/ui/fonts/home_arabic.ts are drawn with, at the two weights the page
// uses (scripts/font-subset.ts does the cutting). Writes
// src/ui/fonts/usman-bulan-<weight>.woff2. Run it again (npm run fonts)
// whenever those texts or the Amiri package change; a test checks that the
// files still draw every text exactly as the whole face does.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { runnerImport } from 'vite'

const root = join(import.meta.dirname, '..')
const load = async (path) =>
  (await runnerImport(path, { root, configFile: false, logLevel: 'warn' })).module
const { homeArabicTexts, homeArabicCharacters } = await load('/src/ui/fonts/home_arabic.ts')
const { subsetFor } = await load('/scripts/font-subset.ts')
const { USMAN_BULAN_WEIGHTS, usmanSourceFile, usmanBulanFile } = await load(
  '/src/ui/fonts/usman_bulan_files.ts',
)

const texts = homeArabicTexts()
const characters = homeArabicCharacters()
for (const weight of USMAN_BULAN_WEIGHTS) {
  const source = readFileSync(join(root, usmanSourceFile(weight)))
  const subset = await subsetFor(source, texts, characters)
  writeFileSync(join(root, usmanBulanFile(weight)), subset)
  console.log(
    `${usmanBulanFile(weight)}: ${(subset.length / 1024).toFixed(1)} KB from ${(source.length / 1024).toFixed(1)} KB,` +
      ` ${[...characters].length} characters, ${texts.length} texts`,
  )
}
