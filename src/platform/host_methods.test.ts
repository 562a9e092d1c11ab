import { describe, expect, expectTypeOf, it } from 'vitest'
import type { HostChannel } from './contracts'
import { createFakePlatform } from './fake'
import { HOST_METHOD_TABLE, isHostMethod, type HostArgsOf, type HostReply } from './host_methods'

describe('the host methods', () => {
  it('are the five the app calls', () => {
    expect(Object.keys(HOST_METHOD_TABLE)).toEqual([
      'IMSYAKBUKA',
      'notifhijri',
      'notifshalat',
      'gantiH',
      'tambahwidget',
    ])
  })

  it.each([
    ['gantiH', true],
    ['GANTIH', false],
    ['toString', false],
    ['', false],
    [7, false],
  ])('%j is a method: %s', (value, known) => {
    expect(isHostMethod(value)).toBe(known)
  })
})

describe('HostChannel is typed per method', () => {
  const { host }: { host: HostChannel } = createFakePlatform()

  it('gives each method its arguments and reply', () => {
    expectTypeOf<HostArgsOf<'IMSYAKBUKA'>>().toEqualTypeOf<{
      readonly inisinya: string
      readonly judulH: string
    }>()
    expectTypeOf<HostArgsOf<'notifhijri'>>().toEqualTypeOf<{
      readonly tglqomarinhariini: string
      readonly barnotif: boolean
    }>()
    expectTypeOf(host.invoke('IMSYAKBUKA', { inisinya: '1', judulH: '' })).resolves.toEqualTypeOf<
      string | null
    >()
    expectTypeOf<HostReply<'gantiH'>>().toBeUnknown()
  })

  it('refuses a misspelt method or argument, a missing argument and a wrong kind', () => {
    const compileOnly = () => {
      // @ts-expect-error a misspelt argument key
      void host.invoke('gantiH', { isiGantiH: true })
      // @ts-expect-error a text where a truth value goes
      void host.invoke('notifshalat', { isinotifshalat: 'true' })
      // @ts-expect-error a missing argument
      void host.invoke('IMSYAKBUKA', { inisinya: '1' })
      // @ts-expect-error an argument more than the method has
      void host.invoke('notifhijri', { tglqomarinhariini: 'x', barnotif: true, extra: 'y' })
      // @ts-expect-error no arguments where some are needed
      void host.invoke('gantiH')
      // @ts-expect-error arguments for a method that has none
      void host.invoke('tambahwidget', { widget: 'x' })
      // @ts-expect-error a misspelt method
      void host.invoke('notifHijri', { tglqomarinhariini: 'x', barnotif: true })
    }
    expect(compileOnly).toBeTypeOf('function')
  })
})
