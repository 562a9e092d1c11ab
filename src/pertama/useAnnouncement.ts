import { useCallback, useState } from 'react'
import { usePlatform } from '../platform/context'
import { _uraiPengumuman, linkPengumuman, tutupPengumuman } from './banners'

export interface AnnouncementState {
  announcementVisible: boolean
  announcementLinkKind: string
  announcementText: string
  /** A tap on the text of the banner with a link. */
  onOpenLink: () => void
  /** A tap on the close icon: stores the descriptor, then hides the banner. */
  onClose: () => void
}

/**
 * The announcement of one Hijri view, read once when the view is created
 * from the values the home hands it. A close stores the descriptor the view
 * holds at that moment; the banner hides only once the store has taken it.
 */
export function useAnnouncement(
  announcementDescriptor: string,
  announcement: string,
  announcementIsNew: boolean,
): AnnouncementState {
  const platform = usePlatform()
  const [read] = useState(() => _uraiPengumuman(announcementDescriptor, announcement, announcementIsNew))
  const [announcementVisible, setAnnouncementVisible] = useState(read.announcementVisible)

  const onOpenLink = useCallback(() => {
    void linkPengumuman(platform, read.announcementLink)
  }, [platform, read])

  const onClose = useCallback(() => {
    void tutupPengumuman(platform, announcementDescriptor).then((stored) => {
      if (stored) setAnnouncementVisible(false)
    })
  }, [platform, announcementDescriptor])

  return {
    announcementVisible,
    announcementLinkKind: read.announcementLinkKind,
    announcementText: read.announcementText,
    onOpenLink,
    onClose,
  }
}
