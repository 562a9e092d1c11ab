import { useState, type CSSProperties } from 'react'

/** The class names a page gives its fading picture, and where the "loaded" mark goes. */
export interface FadeInLook {
  /** The element around both pictures. */
  readonly box: 'span' | 'div'
  readonly boxClass: string
  readonly standInClass: string
  readonly pictureClass: string
  /** The element that takes the class "loaded" once the picture has loaded. */
  readonly loadedOn: 'box' | 'picture'
}

/** A picture's width and height attributes; none for no size. */
const square = (size: number | undefined) => ({ width: size, height: size })

/**
 * A picture from the web over one of the app's own pictures: the stand-in
 * shows until the picture has loaded, which then fades in over it (the
 * page's style draws the fade); a picture that does not load leaves the
 * stand-in. With no `src` the stand-in stands alone. The sizes are the
 * pictures' width and height attributes.
 */
export function FadeInPicture({
  look,
  src,
  standIn,
  alt = '',
  standInSize,
  pictureSize,
  loading,
  decoding,
  className,
  style,
}: {
  look: FadeInLook
  src: string | null
  standIn: string
  /** The picture's text alternative; the stand-in has none. */
  alt?: string
  standInSize?: number
  pictureSize?: number
  loading?: 'lazy'
  decoding?: 'async'
  /** A further class of the box. */
  className?: string
  style?: CSSProperties
}) {
  const [loaded, setLoaded] = useState(false)
  const Box = look.box
  const mark = (base: string, on: FadeInLook['loadedOn']) =>
    loaded && look.loadedOn === on ? `${base} loaded` : base
  return (
    <Box
      className={mark(className ? `${look.boxClass} ${className}` : look.boxClass, 'box')}
      style={style}
    >
      <img className={look.standInClass} src={standIn} alt="" {...square(standInSize)} />
      {src !== null && (
        <img
          className={mark(look.pictureClass, 'picture')}
          src={src}
          alt={alt}
          {...square(pictureSize)}
          loading={loading}
          decoding={decoding}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </Box>
  )
}
