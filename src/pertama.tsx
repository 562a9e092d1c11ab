import type { MonthStartTable } from './ummqura/calendar_math'

/** The nine values the home hands the Hijri month view, in their order. */
export interface PERTAMAProps {
  monthStarts: MonthStartTable
  latestVersion: number
  updateText: string
  updateLink: string
  announcementDescriptor: string
  announcement: string
  announcementIsNew: boolean
  sunsetRule: boolean
  judulH: string
}

/** Stand-in for the Hijri month view: lists the values it was given. */
export function PERTAMA(props: PERTAMAProps) {
  return (
    <dl style={{ padding: 16 }} data-testid="pertama-values">
      <dt>monthStarts</dt>
      <dd>{props.monthStarts.length} bulan</dd>
      <dt>latestVersion</dt>
      <dd>{props.latestVersion}</dd>
      <dt>updateText</dt>
      <dd>{props.updateText}</dd>
      <dt>updateLink</dt>
      <dd>{props.updateLink}</dd>
      <dt>announcementDescriptor</dt>
      <dd>{props.announcementDescriptor}</dd>
      <dt>announcement</dt>
      <dd>{props.announcement}</dd>
      <dt>announcementIsNew</dt>
      <dd>{String(props.announcementIsNew)}</dd>
      <dt>sunsetRule</dt>
      <dd>{String(props.sunsetRule)}</dd>
      <dt>judulH</dt>
      <dd>{props.judulH}</dd>
    </dl>
  )
}

export default PERTAMA
