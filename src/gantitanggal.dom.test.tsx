/*
 * Drives the day-change page on a fake platform, with the navigator holding it above a stub home.
 * `openPage` mounts that home, whose effect hands the navigator out through `homes`, and pushes
 * the page over it. The tests then turn the switch or leave, and read the screen, the fake store
 * and the recorded host calls. `homes` is shared by the tests, and results that hang on promises
 * need `settle` first.
 */
import { describe, expect, test, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { GANTITANGGAL } from './gantitanggal'
import { PlatformProvider } from './platform/context'
import { HostError } from './platform/contracts'
import { createFakePlatform, flushPromises, type FakePlatform } from './platform/fake'
import { NavigatorProvider, useNavigator, type Navigator } from './ui/navigator'

// Each home page shows its creation number and can open the day-change page.
const homes = vi.hoisted(() => ({ created: 0, nav: null as Navigator | null }))
// Vitest lifts this call above the imports, so `homes` has to come from `vi.hoisted`; the imported
// hooks are used only once a home renders.
vi.mock('./home', () => ({
  MyHomePage: () => {
    const navigator = useNavigator()
    // The initializer runs once per mounted home: a re-render keeps the number, a newly mounted
    // home takes the next one.
    const [number] = useState(() => ++homes.created)
    // With no dependency list this runs after each render, so a home mounted by a restart puts its
    // navigator in place of the earlier one.
    useEffect(() => {
      homes.nav = navigator
    })
    return <p data-testid="home">{`home ${number}`}</p>
  },
}))

async function settle() {
  await act(async () => {
    await flushPromises()
  })
}

/** The first home, with the day-change page pushed above it. */
async function openPage(fake: FakePlatform) {
  const { MyHomePage } = await import('./home')
  render(
    <PlatformProvider platform={fake}>
      <NavigatorProvider first={<MyHomePage hijriView={() => null} />} />
    </PlatformProvider>,
  )
  await settle()
  act(() => {
    void homes.nav!.pushPage(<GANTITANGGAL />)
  })
  await settle()
}

const sunsetSwitch = () => screen.getByRole<HTMLInputElement>('switch')
const label = () => screen.getByText(/^Saat /)
const visibleHomes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')]
    .filter((route) => !route.hidden)
    .flatMap((route) =>
      [...route.querySelectorAll('[data-testid=home]')].map((home) => home.textContent),
    )
/**
 * Homes in hidden routes count here too, so an old home that was kept but hidden would be found.
 */
const mountedHomes = () => screen.queryAllByTestId('home').map((home) => home.textContent)

describe('day-change page', () => {
  test('with GANTI absent it opens on sunset', async () => {
    const fake = createFakePlatform()
    await openPage(fake)
    expect(screen.getByRole('heading', { name: 'Pergantian Tanggal' })).toBeTruthy()
    expect(sunsetSwitch().checked).toBe(true)
    expect(label().textContent).toBe('Saat Matahari Terbenam')
    expect(label().style.color).toBe('rgb(255, 110, 64)')
  })

  test('with GANTI stored false it shows midnight once read, sunset until then', async () => {
    const fake = createFakePlatform({ prefs: { GANTI: false } })
    // Holding the read lets the test see the page before the stored value is known; `open` then
    // lets it through.
    const reads = fake.prefs.hold(['read'])
    await openPage(fake)
    expect(label().textContent).toBe('Saat Matahari Terbenam')
    await act(async () => {
      reads.open()
      await flushPromises()
    })
    expect(sunsetSwitch().checked).toBe(false)
    expect(label().textContent).toBe('Saat Tengah Malam')
    expect(label().style.color).toBe('rgb(76, 175, 80)')
  })

  test('turning the switch off stores false, sends gantiH false and shows midnight at once', async () => {
    const fake = createFakePlatform()
    const host = fake.host.hold()
    await openPage(fake)
    fireEvent.click(sunsetSwitch())
    // Checked before anything settles and with the host held, so the label cannot depend on an
    // answer from the native layer.
    expect(label().textContent).toBe('Saat Tengah Malam')
    await settle()
    expect(fake.prefs.writes).toEqual([{ key: 'GANTI', value: false }])
    expect(fake.host.callsTo('gantiH')).toEqual([{ isigantiH: false }])
    host.open()
    await settle()
    expect(sunsetSwitch().checked).toBe(false)
  })

  test('two quick turns send two calls in the order of the turns', async () => {
    const fake = createFakePlatform({ host: { gantiH: new HostError('no native layer') } })
    await openPage(fake)
    fireEvent.click(sunsetSwitch())
    fireEvent.click(sunsetSwitch())
    await settle()
    expect(fake.host.callsTo('gantiH')).toEqual([{ isigantiH: false }, { isigantiH: true }])
    expect(fake.prefs.values.get('GANTI')).toBe(true)
    expect(label().textContent).toBe('Saat Matahari Terbenam')
    expect(fake.console.lines).toEqual([])
  })

  test('with a failing store the page stays usable and the switch stays where the user put it', async () => {
    const fake = createFakePlatform()
    fake.prefs.fail()
    await openPage(fake)
    fireEvent.click(sunsetSwitch())
    await settle()
    expect(sunsetSwitch().checked).toBe(false)
    expect(label().textContent).toBe('Saat Tengah Malam')
    // `turn` starts the save and the host call without waiting for either, so a failed save does
    // not keep the choice from the native layer.
    expect(fake.host.callsTo('gantiH')).toEqual([{ isigantiH: false }])
  })

  // Each entry looks its button up only when called, so the second `leave` finds the button of the
  // page pushed anew.
  test.each([
    ['OK', () => fireEvent.click(screen.getByRole('button', { name: 'OK' }))],
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))],
  ])(
    '%s leaves one fresh home in place of every page, the first home too, also when opened from a fresh home',
    async (_, leave) => {
      // Earlier tests have raised the counter. From 0, the first home is 1, leaving mounts 2, and
      // leaving again mounts 3.
      homes.created = 0
      const fake = createFakePlatform()
      await openPage(fake)
      act(() => {
        leave()
      })
      await settle()
      expect(homes.nav!.depth).toBe(0)
      expect(visibleHomes()).toEqual(['home 2'])
      expect(mountedHomes()).toEqual(['home 2'])

      // Opened again from the fresh home: it goes too, and a new one stands alone.
      act(() => {
        void homes.nav!.pushPage(<GANTITANGGAL />)
      })
      await settle()
      act(() => {
        leave()
      })
      await settle()
      expect(homes.nav!.depth).toBe(0)
      expect(mountedHomes()).toEqual(['home 3'])
      expect(screen.queryByText('Pergantian Tanggal')).toBeNull()
    },
  )
})
