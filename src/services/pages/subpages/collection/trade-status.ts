/** How the statistics page shows a collection transaction: its status badge and its masked card number. */
import { replaceStr } from '@/shell/behaviour'

export interface TradeStatus {
  text: string
  /** The text's colour; empty for the page's own text colour. */
  colour: string
}

const IN_PROGRESS: TradeStatus = { text: '进行中', colour: '#ffaa00' }

const STATUSES = new Map<string, TradeStatus>([
  ['10A', { text: '未执行', colour: '' }],
  ['10B', { text: '成功', colour: '#19be6b' }],
  ['70A', { text: '失败', colour: '#ff0000' }],
  ['10D', IN_PROGRESS],
  ['10J', { text: '初始化', colour: '#0b8bf4' }],
])

/** The light grey ground of every status badge. */
export const STATUS_GROUND = '#f0f0f0'

/** The text and colour of a status; a status the app does not know shows itself, in the colour of "进行中". */
export function tradeStatusOf(status: string): TradeStatus {
  return STATUSES.get(status) ?? { text: status, colour: IN_PROGRESS.colour }
}

/** A card number as the list shows it: the first four characters, "***", the last three; nothing for none. */
export function maskedCardNo(cardNo: string | undefined): string {
  const text = cardNo ?? ''
  return replaceStr(text, 4, text.length - 3) ?? ''
}
