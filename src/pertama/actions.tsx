/**
 * What the Hijri view's taps do: the pages they open (by route name, with
 * what the state's snapshot holds at the moment of the tap), the dialogs,
 * the month picker and the announcement's link.
 */
import { linkPengumuman } from './banners'
import { DayDialog, LocationAlert } from './dialogs'
import { hasPrayerData } from './snapshot'
import type { _PERTAMAState } from './state'
import type { Platform } from '../platform/contracts'
import { logError } from '../platform/log'
import type { AppNavigator } from '../routes'
import type { FastingKey } from '../texts/intention_keys'

/** What a tap does, read from the state's snapshot at the moment of the tap. */
export interface Actions {
  openShalat: () => void
  openKiblat: () => void
  openVideos: () => void
  openQuotes: () => void
  openPicker: () => void
  openNiat: (key: FastingKey) => void
  openKedua: () => void
  openAcara: () => void
  openWidget: () => void
  openLagi: () => void
  openDay: (day: number) => void
  alertGPS: () => void
  openAnnouncementLink: () => void
}

/**
 * Every action reads state.snapshot when it runs, not when this object is built, so one object
 * stays valid across later snapshots and can be passed to memoised components.
 */
export function actionsOf(
  state: _PERTAMAState,
  navigator: AppNavigator,
  platform: Platform,
): Actions {
  const alert = () => alertGPS(navigator)
  const openVideos = () => {
    // videoFeedJson is fixed at the tap, while text() reads the snapshot at each call; together
    // with subscribe it lets the opened page follow a feed that arrives later.
    void navigator.push('YOUTUBE', {
      videoFeedJson: state.snapshot.videoFeedJson,
      videoFeed: { subscribe: state.subscribe, text: () => state.snapshot.videoFeedJson },
    })
    state._ubahLabelYou()
  }
  return {
    alertGPS: alert,
    // Without prayer data the tap shows the location alert instead of the page. Test and push use
    // the same snapshot s, so the data cannot change between them.
    openShalat: () => {
      const s = state.snapshot
      if (!hasPrayerData(s)) return alert()
      void navigator.push('SHALAT', { prayerReply: s.prayerReply })
    },
    openKiblat: () => {
      const s = state.snapshot
      if (!hasPrayerData(s)) return alert()
      void navigator.push('KIBLAT', {
        latitude: s.latitude,
        longitude: s.longitude,
        placeName: s.placeName,
      })
    },
    openVideos,
    openQuotes: () => {
      void navigator.push('INSTAGRAM')
      state._ubahLabelIg()
    },
    // The picker's module is loaded on the tap, and monthStarts is read only once it has arrived.
    // The single catch covers a failed load, a failing picker and an error while the result is
    // applied.
    openPicker: () => {
      void import('../month_hijri')
        .then(({ showHijriPicker }) => showHijriPicker(navigator, state.snapshot.monthStarts))
        .then((result) => state._pilihBulan(result))
        .catch((error: unknown) => logError(platform.console, 'Month picker failed', error))
    },
    openNiat: (key) => void navigator.push('Niat', { fastingKey: key }),
    openKedua: () => {
      const s = state.snapshot
      void navigator.push('KEDUA', {
        monthStarts: s.monthStarts,
        afterSunset: s.afterSunset,
        todayDay: s.todayDay,
        todayMonth: s.todayMonth,
        todayYear: s.todayYear,
      })
    },
    openAcara: () => void navigator.push('ACARA'),
    openWidget: () => void navigator.push('WIDGET'),
    openLagi: () => void navigator.push('LAGI', { monthStarts: state.snapshot.monthStarts }),
    // The dialog is built from the snapshot taken at the tap, so the day keeps its month and year
    // even if the view moves to another month meanwhile.
    openDay: (day) => {
      const s = state.snapshot
      void navigator.pushDialog(() => (
        <DayDialog monthStarts={s.monthStarts} year={s.shownYear} month={s.shownMonth} day={day} />
      ))
    },
    // Dropping the promise loses no error: a refused link is logged further down and resolves to
    // false.
    openAnnouncementLink: () => void linkPengumuman(platform, state.snapshot.announcementLink),
  }
}

function alertGPS(navigator: AppNavigator): void {
  void navigator.pushDialog(() => <LocationAlert />)
}
