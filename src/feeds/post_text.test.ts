// @vitest-environment jsdom
// (for DOMParser)
import { describe, expect, it } from 'vitest'
import { postPlainText } from './post_text'

const parser = new DOMParser()

describe('postPlainText', () => {
  // Blanks between words come from the HTML itself: without a line feed two paragraphs run
  // together as "SatuDua". Trimming comes after the removal of script and style elements, so line
  // feeds left beside them at the ends vanish too.
  it.each([
    ['<p>Satu</p><p>Dua</p>', 'SatuDua'],
    ['<p>Satu</p>\n<p>Dua</p>', 'Satu Dua'],
    ['\n  <div><b>Tebal</b> biasa<br>baris\nbaru</div>  \n', 'Tebal biasabaris baru'],
    ['teks &amp; entitas', 'teks & entitas'],
    ['<img src="x" onerror="window.hacked = 1"><p>aman</p>', 'aman'],
    ['', ''],
    // What script, style and template elements hold is code or markup, never text.
    ['<p>dua</p><style>p{color:red}</style>', 'dua'],
    ['<p>satu<script>window.x = "<b>"</script> dua</p>', 'satu dua'],
    ['<div>a<template><p>kelak</p></template>b</div>', 'ab'],
    ['<p>luar<svg><style>.x{}</style></svg></p>\n<p>akhir</p>', 'luar akhir'],
    ['<script>1</script>\n  <p>isi</p>\n<style>q{}</style>', 'isi'],
  ])('%j gives %j', (html, text) => {
    expect(postPlainText(html, parser)).toBe(text)
    // The `onerror` row would set this member if its handler ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })
})
