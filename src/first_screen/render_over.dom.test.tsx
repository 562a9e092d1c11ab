/*
 * Checks that rendering the app over existing markup reuses the elements the browser already has.
 * Each test writes old markup into a container, remembers some of its elements, calls `renderOver`
 * and then compares both element identity and the resulting HTML. Identity matters because equal
 * HTML alone would also come from a container emptied and filled again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { renderOver } from './render_over'

// The containers are attached to the shared `document.body`, so they are removed before the next
// test.
afterEach(() => {
  document.body.replaceChildren()
})

describe('renderOver', () => {
  it('keeps the elements that match, corrects what differs and drops what is left over', () => {
    const container = document.createElement('div')
    container.innerHTML =
      '<div class="app"><header class="head old" data-stale="x" style="color: red">Senin</header>' +
      '<button aria-label="Berikutnya">&gt;</button><p>gone</p></div>'
    document.body.append(container)
    // Taken before the render, so that `toBe` below compares with the original nodes.
    const [app, header, button] = ['.app', 'header', 'button'].map((selector) =>
      container.querySelector(selector),
    )
    const taps: string[] = []
    renderOver(
      <div className="app">
        <header className="head" style={{ backgroundColor: 'green' }}>
          Selasa
        </header>
        <button aria-label="Berikutnya" onClick={() => taps.push('next')}>
          &gt;
        </button>
      </div>,
      container,
    )
    // The same elements, as the browser painted them.
    expect(container.querySelector('.app')).toBe(app)
    expect(container.querySelector('header')).toBe(header)
    expect(container.querySelector('button')).toBe(button)
    // With the app's attributes and texts, and nothing of the old screen's besides.
    expect(container.innerHTML).toBe(
      '<div class="app"><header class="head" style="background-color: green;">Selasa</header>' +
        '<button aria-label="Berikutnya">&gt;</button></div>',
    )
    // A kept element must also have received the app's handler, which the HTML cannot show.
    button!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(taps).toEqual(['next'])
  })

  it('makes anew an element of another kind, with what is below it', () => {
    const container = document.createElement('div')
    container.innerHTML = '<div class="app"><span class="day">5</span></div>'
    document.body.append(container)
    const old = container.querySelector('.day')
    renderOver(
      <div className="app">
        <button className="day">5</button>
      </div>,
      container,
    )
    expect(container.innerHTML).toBe('<div class="app"><button class="day">5</button></div>')
    // The new button replaced the old span, which is no longer in the document.
    expect(old!.isConnected).toBe(false)
  })
})
