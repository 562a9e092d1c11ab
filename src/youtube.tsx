import { PlaceholderPage } from './ui/PlaceholderPage'
/** The video page, given the video feed as JSON text (empty when there is none). */
export interface YOUTUBEProps {
  videoFeedJson: string
}

export function YOUTUBE(_props: YOUTUBEProps) {
  return <PlaceholderPage title="Video" />
}

export default YOUTUBE
