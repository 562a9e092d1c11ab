/*
 * Checks the outbound links held in the shared config: the institutions' sites and the gold price
 * page.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../config'

describe('the zakat settings', () => {
  it.each(Object.entries(config.zakatInstitutions))(
    '%s links to https: on the host it shows',
    (_name, site) => {
      const url = new URL(site.url)
      expect(url.protocol).toBe('https:')
      expect([site.label, `www.${site.label}`]).toContain(url.host)
    },
  )

  it('opens the gold prices over https:', () => {
    expect(new URL(config.goldPriceHost + '/id').href).toBe('https://www.logammulia.com/id')
  })
})
