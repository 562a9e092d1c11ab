declare module 'fontverter' {
  type Format = 'truetype' | 'sfnt' | 'woff' | 'woff2'
  const fontverter: {
    /** The font in `buffer` written as `to`; `from` when its format is known. */
    convert(buffer: Buffer, to: Format, from?: Format): Promise<Buffer>
    detectFormat(buffer: Buffer): Format
  }
  export default fontverter
}
