/** The picture behind the Hijri view's header: the first page's largest picture, preloaded by index.html. */
export const HEADER_PICTURE = 'logo.jpg'
