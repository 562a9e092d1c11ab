/*
 * Runs the XML conversion on the global `DOMParser`, without the jsdom setting that the sibling
 * test declares, and reads the result through the video feed readers.
 */
import { describe, expect, test } from 'vitest'
import sampleVideos from '../../feeds/videos.xml?raw'
import { xmlToGData } from './gdata_xml'
import { videoEntries, videoTitle } from './video_feed'

describe("the browser's XML parser", () => {
  const parser = new DOMParser()

  test('converts the sample video feed with its thumbnails', () => {
    const entries = videoEntries(xmlToGData(sampleVideos, parser).value).value!
    expect(entries).toHaveLength(9)
    expect(videoTitle(entries[0]).value).toBe('Keutamaan Puasa Ayyamul Bidh')
    expect(entries[0]!.media$group).toMatchObject({
      media$thumbnail: {
        url: '{{ORIGIN}}/sample/video/img/video-1.jpg',
        width: '480',
        height: '360',
      },
    })
  })

  // The last text is refused by the prolog pattern before parsing, the other four by the parser's
  // error report, so either reason passes.
  test.each([
    '<feed><entry></feed>',
    '<feed>&nbsp;</feed>',
    '<html><body>Error<br></body></html>',
    'Service Unavailable',
    '<?xml version="1.0"?><!DOCTYPE feed [<!ENTITY a "x">]><feed>&a;</feed>',
  ])('refuses %j', (xml) => {
    expect(xmlToGData(xml, parser).reason).toMatch(
      /^(the text is not well-formed XML|a document type declaration is not accepted)$/,
    )
  })
})
