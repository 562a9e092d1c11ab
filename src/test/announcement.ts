import type { AnnouncementDescriptor } from '../feeds/hijri_values'
import { readAnnouncementDescriptor } from '../home/hijri_data'

/** The descriptor a feed's announcement title gives, as the home hands it on (a test's title must read). */
export function descriptor(title: string): AnnouncementDescriptor {
  const read = readAnnouncementDescriptor(title)
  if (read.reason !== undefined) throw new Error(`${title}: ${read.reason}`)
  return read.value
}
