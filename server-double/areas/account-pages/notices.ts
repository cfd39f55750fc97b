/**
 * The platform's notices (190103) and the users' system messages (900010). Notices are the same for every
 * user; the demo user M100001 has messages of three kinds across several pages and none of the fourth.
 */
import { areaState, DEMO_MERCHANT_NO } from '../../state'
import { ok, refuse, transaction } from '../../registry'

export const NOTICE_REFUSALS = {
  unknownUser: '商户不存在',
  noKind: '公告类型不能为空',
  unknownNotice: '公告不存在',
  unknownMessageKind: '消息类型错误',
} as const

/** Rows of one page of system messages. */
export const MESSAGE_PAGE_SIZE = 10

/**
 * The times are plain text handed on as stored. 190103 does not filter by them, so a notice past
 * its end time is still listed.
 */
export interface DemoNotice {
  id: string
  kind: string
  title: string
  content: string
  updateDateStr: string
  effectiveFromTimeStr: string
  effectiveToTimeStr: string
}

export interface DemoMessage {
  messageContent: string
  createTimeStr: string
}

/**
 * Written newest first; 190103 keeps this order and does not sort, so a new notice belongs at its
 * place by date.
 */
function seedNotices(): DemoNotice[] {
  return [
    {
      id: 'N20240601',
      kind: '10A',
      title: '端午节期间智能还款服务安排',
      content:
        '尊敬的用户：\n端午节期间（6月8日至6月10日）智能还款计划照常执行，\n部分银行入账时间可能顺延，请合理安排还款日期。\n  感谢您的支持！',
      updateDateStr: '2024-06-01 09:30:00',
      effectiveFromTimeStr: '2024-06-01 00:00:00',
      effectiveToTimeStr: '2024-06-11 00:00:00',
    },
    {
      id: 'N20240520',
      kind: '10A',
      title: '新增支付通道上线',
      content: '平台新增两条快捷收款通道，费率更低、到账更快，欢迎在“快捷收款”中体验。',
      updateDateStr: '2024-05-20 14:05:00',
      effectiveFromTimeStr: '2024-05-20 00:00:00',
      effectiveToTimeStr: '2024-12-31 23:59:59',
    },
    {
      id: 'N20240415',
      kind: '10A',
      title: '关于防范电信诈骗的提示',
      content: '平台工作人员不会以任何理由向您索要短信验证码或银行卡密码，请提高警惕，谨防上当受骗。',
      updateDateStr: '2024-04-15 10:00:00',
      effectiveFromTimeStr: '2024-04-15 00:00:00',
      effectiveToTimeStr: '',
    },
    {
      id: 'N20240301',
      kind: '10A',
      title: '系统升级完成公告',
      content: '系统已于3月1日凌晨完成升级，优化了还款计划的执行速度与账单展示。',
      updateDateStr: '2024-03-01 06:00:00',
      effectiveFromTimeStr: '2024-03-01 00:00:00',
      effectiveToTimeStr: '2024-03-31 23:59:59',
    },
  ]
}

/**
 * The texts vary with n, which starts at 1. For n = 1 they name card 8801 and instalment 2, a
 * profit of 15.50, and the phone 139****1037. Kind 4 has no text, so `seedKind` would throw for it
 * with a count above zero; its list is seeded as empty instead.
 */
const KIND_TEXTS: Record<number, (n: number) => string> = {
  1: (n) => `您的尾号${String(8800 + n)}信用卡还款计划第${(n % 6) + 1}笔消费已执行成功，请留意账单。`,
  2: (n) => `您有一笔分润收益${(12 + n * 3.5).toFixed(2)}元已到账，可在“我的钱包”中查看。`,
  3: (n) => `新用户${138 + n}****${String(1000 + n * 37).slice(-4)}已通过您的推荐码注册，成为您的锁粉用户。`,
}

/** The demo messages of a kind, newest first, one day apart. */
function seedKind(kind: number, count: number): DemoMessage[] {
  // Months count from 0, so this is 30 June 2024, 09:15. Building and reading the date in UTC
  // gives the same text in any time zone.
  const start = Date.UTC(2024, 5, 30, 9, 15)
  return Array.from({ length: count }, (_, i) => {
    // Row 1 keeps the start date, and row 23 is 22 days earlier, on 8 June.
    const d = new Date(start - i * 86400000)
    const pad = (x: number) => String(x).padStart(2, '0')
    const text = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
    return { messageContent: KIND_TEXTS[kind](i + 1), createTimeStr: text }
  })
}

export interface NoticesArea {
  notices: DemoNotice[]
  /** Messages by merchant number, then by kind 1 to 4. */
  messages: Record<string, Record<number, DemoMessage[]>>
}

/**
 * The counts cover the paging cases: 23 rows make three pages, 12 make two, 3 make one and kind 4
 * has none. A merchant without an entry is answered like an empty kind.
 */
export const noticesArea = areaState<NoticesArea>('notices', () => ({
  notices: seedNotices(),
  messages: {
    [DEMO_MERCHANT_NO]: { 1: seedKind(1, 23), 2: seedKind(2, 12), 3: seedKind(3, 3), 4: [] },
  },
}))

transaction('190103', (f, { user }) => {
  // The merchant number is optional here: only one that is sent and matches no user is refused.
  if (f['42'] && !user) return refuse(NOTICE_REFUSALS.unknownUser)
  const kind = f['22'] ?? ''
  if (!kind) return refuse(NOTICE_REFUSALS.noKind)
  const ofKind = noticesArea().notices.filter((n) => n.kind === kind)
  const id = f['21'] ?? ''
  // The kind is needed for the filter above but is left out of the reply.
  const shown = ofKind.map(({ kind: _kind, ...notice }) => notice)
  if (!id) return ok({ 60: shown })
  // The search stays within the requested kind, so an id that exists under another kind is refused
  // as unknown.
  const one = shown.find((n) => n.id === id)
  return one ? ok({ 60: [one] }) : refuse(NOTICE_REFUSALS.unknownNotice)
})

transaction('900010', (f, { user }) => {
  if (!user) return refuse(NOTICE_REFUSALS.unknownUser)
  const kind = Number(f['40'])
  // A missing or non-numeric field 40 becomes NaN, which is not in the list either.
  if (![1, 2, 3, 4].includes(kind)) return refuse(NOTICE_REFUSALS.unknownMessageKind)
  const all = noticesArea().messages[user.merchantNo]?.[kind] ?? []
  // A missing, unreadable, zero or negative page counts as page 1.
  const page = Math.max(1, Number.parseInt(f['43'] ?? '1', 10) || 1)
  const pages = Math.ceil(all.length / MESSAGE_PAGE_SIZE)
  // Page 3 of 23 rows takes indexes 20 to 22. A page past the end gives an empty list, not a
  // refusal, and an empty kind answers "00" pages.
  const rows = all.slice((page - 1) * MESSAGE_PAGE_SIZE, page * MESSAGE_PAGE_SIZE)
  // The server writes the page count with two digits.
  return ok({ 10: String(pages).padStart(2, '0'), 57: rows })
})
