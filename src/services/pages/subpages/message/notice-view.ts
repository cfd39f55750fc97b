/** How the notice pages show a notice's times. */
import { dateFormat } from '@/app/obj-tools'
import { textOf } from '@/app/reply'
import type { NoticeRecord } from '@/api/notices'

/** The list shows the change time only for a notice that has an end of validity. */
export function listTime(notice: NoticeRecord): string {
  if (!notice.effectiveToTimeStr) return ''
  return dateFormat(notice.updateDateStr ?? '', 'YYYY-MM-DD HH:mm')
}

/** The detail always shows the change time, to the second. */
export function detailTime(notice: NoticeRecord): string {
  return dateFormat(notice.updateDateStr ?? '', 'YYYY-MM-DD HH:mm:ss')
}

/** A notice id travels encoded in the detail page's address, so no id can add to or cut its query. */
export function encodeNoticeId(id: unknown): string {
  return encodeURIComponent(textOf(id))
}

/** The id as the list wrote it; a broken escape is kept as it came. */
export function decodeNoticeId(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
