/*
 * Checks the menu card in a real browser, where clicks, focus, computed styles and measured boxes
 * come from actual layout. Each test mounts a card through `mountCard` and finds its parts by
 * class name, so a class renamed in `Kartu` must be renamed here too. The last test narrows the
 * viewport, which outlasts the test that sets it, so a hook puts the usual size back after each
 * one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import './fonts.css'
import './base.css'
import { mountElement } from '../test/mount'
import { Kartu } from './kartu'

// React logs a warning when act() runs without this flag.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

const q = (selector: string) => document.querySelector<HTMLElement>(selector)!
const rect = (selector: string) => q(selector).getBoundingClientRect()
/**
 * The half pixel of slack absorbs fractional layout: against an outer right edge of 320, an inner
 * edge of 320.4 passes and 320.6 fails.
 */
const inside = (inner: DOMRect, outer: DOMRect) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5

function mountCard(props: { title?: string; subtitle?: string; centered?: boolean } = {}) {
  const onTap = vi.fn()
  mountElement(
    <div style={{ padding: '40px 0' }}>
      <Kartu
        picture="wudhu.png"
        title={props.title ?? 'Tata Cara Wudhu'}
        subtitle={props.subtitle ?? 'Langkah-langkah dalam berwudhu'}
        onTap={onTap}
        centered={props.centered ?? false}
      />
    </div>,
  )
  return onTap
}

afterEach(async () => {
  await page.viewport(412, 915)
})

describe('Kartu', () => {
  test.each([
    ['the picture', '.kartu-image'],
    ['the title', '.kartu-title'],
    ['the subtitle', '.kartu-subtitle'],
    ['the chevron', '.kartu-trailing'],
  ])('a tap on %s runs the action once', async (_part, selector) => {
    const onTap = mountCard()
    await userEvent.click(q(selector))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  test('a tap beside the card, in its margin or above it, does nothing', async () => {
    const onTap = mountCard()
    const card = rect('.kartu')
    const host = q('.kartu').parentElement!
    const box = host.getBoundingClientRect()
    // Positions count from the host's top left corner, hence the subtraction. This point lies 4 px
    // left of the card at half its height, so it misses the card only while the side margin is
    // wider than that; the next lies 10 px above it, within the 40 px padding.
    await userEvent.click(host, {
      position: { x: card.left - box.left - 4, y: card.top - box.top + card.height / 2 },
    })
    await userEvent.click(host, {
      position: { x: card.left - box.left + card.width / 2, y: card.top - box.top - 10 },
    })
    expect(onTap).not.toHaveBeenCalled()
  })

  test('shows the grey forward chevron by default', () => {
    mountCard()
    const icon = q('.kartu-trailing .icon')
    expect(icon.dataset.icon).toBe('arrow_forward_ios')
    // Computed colours come back in decimal: #9e9e9e is 9 * 16 + 14 = 158 per channel.
    expect(getComputedStyle(icon).fill).toBe('rgb(158, 158, 158)')
  })

  test('a keyboard focus shows a ring', async () => {
    mountCard()
    await userEvent.keyboard('{Tab}')
    expect(document.activeElement).toBe(q('.kartu'))
    expect(getComputedStyle(q('.kartu')).outlineStyle).not.toBe('none')
  })

  test.each([false, true])(
    'at 320 px a long title and subtitle wrap inside the card, the chevron too (centred: %s)',
    async (centered) => {
      await page.viewport(320, 568)
      mountCard({
        title: 'Tata Cara Mandi Wajib dan Mandi Sunnah Menjelang Shalat Jumat',
        subtitle: 'Langkah-langkah mandi wajib, niatnya dan doa-doanya yang dibaca',
        centered,
      })
      const card = rect('.kartu')
      const title = rect('.kartu-title')
      // A computed line height of "normal" parses to NaN, so 16 * 1.3 = 20.8 px stands in. The
      // limit is then 31.2 px: one line stays below it, two lines (41.6 px) pass.
      const lineHeight = parseFloat(getComputedStyle(q('.kartu-title')).lineHeight) || 16 * 1.3
      expect(title.height).toBeGreaterThan(1.5 * lineHeight)
      expect(card.right).toBeLessThanOrEqual(320)
      for (const part of ['.kartu-image', '.kartu-title', '.kartu-subtitle', '.kartu-trailing'])
        expect(inside(rect(part), card), part).toBe(true)
      expect(rect('.kartu-title').right).toBeLessThanOrEqual(rect('.kartu-trailing').left)
      expect(getComputedStyle(q('.kartu-text')).textAlign).toBe(centered ? 'center' : 'left')
    },
  )
})
