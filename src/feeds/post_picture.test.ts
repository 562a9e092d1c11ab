// @vitest-environment jsdom
// (for DOMParser)
import { describe, expect, it } from 'vitest'
import { findPostPicture, pictureAddressIn, postPictureAddress } from './post_picture'

const parser = new DOMParser()

describe('postPictureAddress', () => {
  // The first match decides: where a png comes first, the search does not go on to a later jpg,
  // and the result is null. For "a.Png.jpg" the match runs to the last ending and is cut at
  // ".jpg", leaving "a.Png"; for "a.jpg/b.png" it runs to ".png" but is cut at the earlier ".jpg".
  it.each([
    [
      'a link and a picture of one address',
      '<a href="https://x/a.jpg"><img src="https://x/a.jpg?w=4"></a>',
      'https://x/a',
    ],
    ['a picture with a query', '<img src="https://x/a.jpg?w=4">', 'https://x/a'],
    [
      'an address without a picture ending first',
      '<a href="https://x/post">x</a> <img src="https://x/b.jpg">',
      'https://x/b',
    ],
    ['only .png and .gif', '<img src="https://x/a.png"><img src="https://x/b.gif">', null],
    ['an upper-case ending', '<img src="https://x/a.JPG">', null],
    [
      'a png before a jpg on one line',
      '<img src="https://x/a.png"> <img src="https://x/b.jpg">',
      null,
    ],
    [
      'a png on line 1, a jpg on line 2',
      '<img src="https://x/a.png">\n<img src="https://x/b.jpg">',
      null,
    ],
    [
      'a jpg before a png on one line',
      '<img src="https://x/a.jpg"> <img src="https://x/b.png">',
      'https://x/a',
    ],
    ['an upper-case scheme and a mixed ending', '<img src="HTTP://x/a.Png.jpg">', 'HTTP://x/a.Png'],
    ['a first ".jpg" inside the address', '<img src="https://x/a.jpg/b.png">', 'https://x/a'],
    ['a picture in an attribute with single quotes', "<img src='https://x/a.jpg'>", 'https://x/a'],
    ['a text address', '<p>lihat https://x/a.jpg sekarang</p>', 'https://x/a'],
    ['no address', '<p>Tanpa gambar</p>', null],
  ])('%s', (_, html, address) => {
    expect(postPictureAddress(html, parser)).toBe(address)
  })

  // The parser supplies html, head and body and writes "&" as "&amp;". The address is cut from
  // that text, so it keeps the entity undecoded.
  it('searches the serialised document, with its entities as the parser writes them', () => {
    const search = findPostPicture('<img src="https://x/a&b.jpg">', parser)
    expect(search.html).toBe(
      '<html><head></head><body><img src="https://x/a&amp;b.jpg"></body></html>',
    )
    expect(search).toMatchObject({ match: 'https://x/a&amp;b.jpg', address: 'https://x/a&amp;b' })
  })

  // A quote ends the run of characters in the pattern, so a link without a picture ending cannot
  // reach the next address. The second check shows that a picture after 2000 such links is still
  // found, starting at its own scheme.
  it('stays within one address on a long line of links', () => {
    const html = Array.from(
      { length: 2000 },
      (_, i) => `<a href="https://x.example/p/${i}">tautan ${i}</a>`,
    ).join(' ')
    expect(pictureAddressIn(html)).toEqual({ match: null, address: null })
    expect(pictureAddressIn(`${html} <img src="https://x/akhir.jpg">`).address).toBe(
      'https://x/akhir',
    )
  })
})
