/** The services home's entries: its shortcuts, its service tiles and the pages the drawer opens. */
import { PAGE, type PagePath } from '@/app/page-paths'

export interface Shortcut {
  title: string
  picture: string
  url: PagePath
}

/** Each shortcut opens its page on top, without a gate. */
export const navList: readonly Shortcut[] = [
  { title: '客服服务', picture: 'kefu.png', url: PAGE.customer },
  { title: '商学院', picture: 'shangxueyuan.png', url: PAGE.commerce },
  { title: '奖金榜', picture: 'jiangjinban.png', url: PAGE.rank },
  { title: '我的消息', picture: 'my-messge.png', url: PAGE.myNews },
  { title: '每日签到', picture: 'qiandao-2.png', url: PAGE.signIn },
]

export interface ServiceTile {
  type: string
  title: string
  tip: string
  picture: string
}

export const severList: readonly ServiceTile[] = [
  { type: 'kjsk', title: '快捷收款', tip: '不用POS轻松刷卡', picture: 'posji.png' },
  { type: 'znzd', title: '智能账单', tip: '解放双手 自动消费', picture: 'zhinengzhangdan.png' },
  { type: 'hbfq', title: '花呗分期', tip: '想用花呗轻松取现', picture: 'haubei.png' },
  { type: 'ewmsk', title: '二维码收款', tip: '超低费率轻松变现', picture: 'erweimashoukuan.png' },
  { type: 'ylncf', title: '银联NFC', tip: '不用绑卡轻松支付', picture: 'ncf.png' },
  { type: 'slzf', title: '刷脸支付', tip: '卡被风控刷脸解决', picture: 'shalianzhifu.png' },
  { type: 'xyk', title: '办信用卡', tip: '办银行大额信用卡', picture: 'xinyongka.png' },
  { type: 'jfdh', title: '积分兑换', tip: '信用卡积分换现金', picture: 'jifenduihuan.png' },
]

/** What a tile tap leads to: a page behind the login and real-name gate, or the closed-service dialog. */
export type TileAction = { kind: 'gated'; url: PagePath; params?: Record<string, string> } | { kind: 'closed' }

export function tileAction(type: string): TileAction {
  if (type === 'znzd') return { kind: 'gated', url: PAGE.cardHub }
  if (type === 'kjsk') return { kind: 'gated', url: PAGE.collection, params: { title: '快捷收款' } }
  return { kind: 'closed' }
}

export const CLOSED_SERVICE_DIALOG = { title: '温馨提示', content: '暂未开放' } as const

export const NO_NOTICE_TEXT = '暂无公告'
export const NO_NOTICE_TOAST = '暂无内容，此链接无效！'
