/** The URL opener of the tests: opens nothing, keeps the links, refuses what the app's policy refuses. */
import type { UrlOpener } from './contracts'
import { FakeService } from './fake_service'
import { isOpenableUrl, launchError } from './url_policy'

type UrlMethod = 'canOpen' | 'open'

/** Opens nothing; keeps the links. By default it accepts what the browser opener accepts. */
export class FakeUrlOpener extends FakeService<UrlMethod> implements UrlOpener {
  /** The links checked with canOpen. */
  readonly checked: string[] = []
  /** The links opened. */
  readonly opened: string[] = []
  private accepts: (url: string) => boolean = isOpenableUrl

  protected defaultError(method: UrlMethod): unknown {
    return new Error(`${method} failed`)
  }

  /** Which links can be opened (refused ones make `open` reject as the real opener does). */
  setPolicy(accepts: (url: string) => boolean): void {
    this.accepts = accepts
  }

  canOpen(url: string): Promise<boolean> {
    return this.run('canOpen', [url], () => {
      this.checked.push(url)
      return this.accepts(url)
    })
  }

  open(url: string): Promise<void> {
    return this.run('open', [url], () => {
      if (!this.accepts(url)) throw launchError(url)
      this.opened.push(url)
    })
  }
}
