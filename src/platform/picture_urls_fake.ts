/**
 * Picture addresses for tests: the app's bookkeeping over made-up
 * addresses ("blob:fake/1", ...), with the released ones listed in order.
 */
import { createPictureUrls, type PictureUrls } from './picture_urls'

export class FakePictureUrls implements PictureUrls {
  /** The addresses released, in order. */
  readonly released: string[] = []
  private next = 1
  private readonly urls = createPictureUrls({
    createObjectURL: () => `blob:fake/${this.next++}`,
    revokeObjectURL: (url) => void this.released.push(url),
  })

  create(bytes: Uint8Array, type: string): string {
    return this.urls.create(bytes, type)
  }

  release(url: string): void {
    this.urls.release(url)
  }

  clear(): void {
    this.urls.clear()
  }

  get held(): number {
    return this.urls.held
  }
}
