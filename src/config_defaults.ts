/**
 * The Hijri-data feed's address, apart from `import.meta`, so that the build
 * reads it too: the page asks for that feed from its HTML (a preload), while
 * the script that will use it is still loading.
 */

/** The default Hijri-data blog: the sample feed of the dev and preview servers. */
export const HIJRI_BLOG_HOST_DEFAULT = '/sample/hijri'

/** The Hijri-data feed below its blog: the first three posts. */
export const HIJRI_FEED_PATH = '/feeds/posts/default/-/QOMARIN/?alt=json&max-results=3'

/** The address the home asks for the Hijri data, for a blog host as the settings give it. */
export const hijriFeedAddress = (host: string) => host + HIJRI_FEED_PATH
