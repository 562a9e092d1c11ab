/*
 * Renders the settings page on a fake platform and compares what the switches show with what the
 * preference store and the host received. A test may seed the fake's store, hold its answers or
 * make it refuse, then renders, turns switches by their label and checks the outcome. Reads,
 * writes and host calls settle through promises, so rendering and turning both end with a flush,
 * and a held store lets a test look at the moment between a turn and its answer. Each test builds
 * its own fake, so no stored value carries over.
 */
import { describe, expect, test } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { PlatformProvider } from './platform/context'
import { HostError } from './platform/contracts'
import { createFakePlatform, flushPromises, type FakePlatform } from './platform/fake'
import { NOT_SAVED, SETTING } from './settings'
import { SnackbarProvider } from './ui/snackbar'

const DATE_TEXT = 'Selasa, 1 Ramadhan 1442 H'

/**
 * Runs pending promise callbacks inside `act`, so the state updates they cause are rendered before
 * the next assertion.
 */
async function settle() {
  await act(async () => {
    await flushPromises()
  })
}

/**
 * The snackbar provider is there because a row reports a refused change through `useSnackbar`. On
 * return the first reads have landed, unless the test holds them.
 */
async function renderSettings(fake: FakePlatform) {
  render(
    <PlatformProvider platform={fake}>
      <SnackbarProvider>
        <SETTING />
      </SnackbarProvider>
    </PlatformProvider>,
  )
  await settle()
}

const row = (label: string) => screen.getByRole<HTMLInputElement>('switch', { name: label })
/**
 * `queryByRole` gives null instead of throwing when there is no message, so a test can assert its
 * absence.
 */
const snack = () => screen.queryByRole('status')?.textContent ?? null
const positions = () =>
  ['Angka Arab', 'Tanggal di Bar Notifikasi', 'Notifikasi Waktu Shalat'].map((l) => row(l).checked)

/**
 * A click flips the present position, so two turns of one label end where they began.
 */
async function turn(label: string) {
  fireEvent.click(row(label))
  await settle()
}

describe('settings page', () => {
  test('a fresh installation shows "Angka Arab" off and both notification switches on', async () => {
    const fake = createFakePlatform()
    await renderSettings(fake)
    expect(positions()).toEqual([false, true, true])
    expect(fake.prefs.argsOf('read').map(([key]) => key)).toEqual([
      'ANGKAARAB',
      'NOTIFBAR',
      'NOTIFSHALAT',
    ])
  })

  test('the switches show the stored values once read, and their defaults until then', async () => {
    const fake = createFakePlatform({
      prefs: { ANGKAARAB: true, NOTIFBAR: false, NOTIFSHALAT: false },
    })
    // The hold has to be in place before rendering, because the rows start reading as they mount.
    const gate = fake.prefs.hold(['read'])
    await renderSettings(fake)
    expect(positions()).toEqual([false, true, true])
    await act(async () => {
      gate.open()
      await flushPromises()
    })
    expect(positions()).toEqual([true, false, false])
  })

  test.each([
    {
      label: 'Angka Arab',
      prefs: {},
      writes: [{ key: 'ANGKAARAB', value: true }],
      calls: [],
    },
    {
      label: 'Tanggal di Bar Notifikasi',
      prefs: { HIJRINOTIF: DATE_TEXT },
      writes: [{ key: 'NOTIFBAR', value: false }],
      calls: [{ method: 'notifhijri', args: [{ tglqomarinhariini: DATE_TEXT, barnotif: false }] }],
    },
    {
      label: 'Tanggal di Bar Notifikasi', // no date stored: the value still changes, nothing is sent
      prefs: {},
      writes: [{ key: 'NOTIFBAR', value: false }],
      calls: [],
    },
    {
      label: 'Notifikasi Waktu Shalat',
      prefs: {},
      writes: [{ key: 'NOTIFSHALAT', value: false }],
      calls: [{ method: 'notifshalat', args: [{ isinotifshalat: false }] }],
    },
  ])(
    'turning "$label" with $prefs stored writes $writes and sends $calls',
    async ({ label, prefs, writes, calls }) => {
      const fake = createFakePlatform({ prefs })
      await renderSettings(fake)
      // Taken before the click so that one check fits rows starting on either side: "Angka Arab"
      // goes from false to true, the others from true to false.
      const before = row(label).checked
      await turn(label)
      expect(fake.prefs.writes).toEqual(writes)
      // Comparing the whole list also catches a surplus call, which matters for the rows that
      // expect none.
      expect(fake.host.calls).toEqual(calls)
      expect(row(label).checked).toBe(!before)
    },
  )

  test('turning the notification-bar date on again sends the same stored text with barnotif true', async () => {
    const fake = createFakePlatform({ prefs: { HIJRINOTIF: DATE_TEXT } })
    await renderSettings(fake)
    await turn('Tanggal di Bar Notifikasi')
    await turn('Tanggal di Bar Notifikasi')
    expect(fake.host.callsTo('notifhijri')).toEqual([
      { tglqomarinhariini: DATE_TEXT, barnotif: false },
      { tglqomarinhariini: DATE_TEXT, barnotif: true },
    ])
    expect(fake.prefs.values.get('NOTIFBAR')).toBe(true)
  })

  test('the host hears of a change once the store has taken it', async () => {
    const fake = createFakePlatform()
    // Only `set` is held, so the first reads still land and the page starts from settled values.
    const writes = fake.prefs.hold(['set'])
    await renderSettings(fake)
    await turn('Notifikasi Waktu Shalat')
    // The switch shows the new value while the write is under way; nothing is sent yet.
    expect(row('Notifikasi Waktu Shalat').checked).toBe(false)
    expect(fake.host.calls).toEqual([])
    await act(async () => {
      writes.open()
      await flushPromises()
    })
    expect(fake.host.callsTo('notifshalat')).toEqual([{ isinotifshalat: false }])
    expect(row('Notifikasi Waktu Shalat').checked).toBe(false)
    expect(snack()).toBeNull()
  })

  test('a first read that arrives after a turn does not undo the turn', async () => {
    const fake = createFakePlatform({ prefs: { ANGKAARAB: false } })
    // Two separate gates fix the order of answers: the turn, then the first read with the old
    // false, then the write.
    const firstReads = fake.prefs.hold(['read'])
    const write = fake.prefs.hold(['set'])
    await renderSettings(fake)
    await turn('Angka Arab')
    expect(row('Angka Arab').checked).toBe(true)
    await act(async () => {
      firstReads.open() // answers false: the write has not landed yet
      await flushPromises()
    })
    // If a read begun before the turn were still applied, the switch would fall back to off here.
    expect(row('Angka Arab').checked).toBe(true)
    await act(async () => {
      write.open()
      await flushPromises()
    })
    expect(row('Angka Arab').checked).toBe(true)
    expect(fake.prefs.values.get('ANGKAARAB')).toBe(true)
  })

  test.each([
    ['full (writes refused, reads go on)', (fake: FakePlatform) => fake.prefs.failWrites()],
    ['blocked (every call refused)', (fake: FakePlatform) => fake.prefs.fail()],
  ])(
    'with the store %s, a turn says so, the switch goes back and the host hears nothing',
    async (_case, refuse) => {
      // The seeded switch values equal the defaults, so [false, true, true] is expected whether
      // reads work or are refused. The stored date rules out a missing text as the reason for the
      // host's silence when reads go on.
      const fake = createFakePlatform({
        prefs: { HIJRINOTIF: DATE_TEXT, ANGKAARAB: false, NOTIFBAR: true, NOTIFSHALAT: true },
      })
      refuse(fake)
      await renderSettings(fake)
      for (const label of ['Angka Arab', 'Notifikasi Waktu Shalat', 'Tanggal di Bar Notifikasi']) {
        await turn(label)
        expect(snack()).toBe(NOT_SAVED)
      }
      expect(positions()).toEqual([false, true, true])
      expect(fake.host.calls).toEqual([])
      // Looks for one line among possibly several, since the other refused calls may log too.
      expect(fake.console.lines).toContain('Could not save ANGKAARAB: Error: storage refused set')
      // The page stays usable: the store takes the next turn.
      fake.prefs.restore()
      await turn('Angka Arab')
      expect(positions()).toEqual([true, true, true])
      expect(fake.prefs.values.get('ANGKAARAB')).toBe(true)
    },
  )

  test('a host failure is ignored and the new value stays', async () => {
    // A `HostError` is the failure that is dropped without a log line, hence the empty console
    // below. The write has already succeeded by then, so the stored value stays false.
    const fake = createFakePlatform({ host: { notifshalat: new HostError('no notifications') } })
    await renderSettings(fake)
    await turn('Notifikasi Waktu Shalat')
    expect(row('Notifikasi Waktu Shalat').checked).toBe(false)
    expect(fake.prefs.values.get('NOTIFSHALAT')).toBe(false)
    expect(fake.console.lines).toEqual([])
  })
})
