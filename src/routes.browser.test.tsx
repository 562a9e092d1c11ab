import { describe, expect, test, vi } from 'vitest'
import { act } from 'react'
import { mountApp } from './test/mount'
import { routesOver, useNavigator, type PageProps } from './routes'
import { Chronius } from './acara/model/chronius'
import { localMidnight } from './acara/model/local_date_time'

// Tell React that this file wraps its updates in act().
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

// Two pages stand in as probes: each shows the props it was built with and
// leaves with the result its route declares.
vi.mock('./acara/chronius_detail', () => ({
  default: function DetailProbe(props: PageProps<'ChroniusDetail'>) {
    const navigator = useNavigator()
    return (
      <button type="button" onClick={() => navigator.pop('ChroniusDetail', 'edited')}>
        {`detail of ${props.chronius?.name ?? 'none'}`}
      </button>
    )
  },
}))
vi.mock('./zakat/fitrah', () => ({
  default: (props: PageProps<'FITRAH'>) => <p>{`fitrah by ${props.kind}`}</p>,
}))

const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.route-page:not([hidden])')]
    .map((route) => route.textContent)
    .join('|')

async function waitForShown(text: string) {
  await vi.waitFor(() => expect(shown()).toBe(text))
}

describe('routes', () => {
  test("push builds the route's page from its parameters and resolves with the result it is popped with", async () => {
    const app = mountApp()
    const navigator = routesOver(app.nav)
    const event = new Chronius(
      'Mudik',
      'ke Solo',
      localMidnight(2021, 5, 1),
      localMidnight(2021, 4, 1),
    )
    let result: Promise<'added' | 'edited' | undefined> | undefined
    act(() => {
      result = navigator.push('ChroniusDetail', { chronius: event })
    })
    await waitForShown('detail of Mudik')
    act(() => document.querySelector<HTMLButtonElement>('.route-page button')!.click())
    await expect(result).resolves.toBe('edited')
    await waitForShown('')
  })

  test('a page left without a result resolves with undefined; a link pushes its page with its parameters', async () => {
    const app = mountApp()
    const navigator = routesOver(app.nav)
    let result: Promise<unknown> | undefined
    act(() => {
      result = navigator.open({ route: 'FITRAH', params: { kind: 'KILOGRAM' } })
    })
    await waitForShown('fitrah by KILOGRAM')
    act(() => navigator.pop())
    await expect(result).resolves.toBeUndefined()
  })
})
