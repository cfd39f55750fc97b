/** The services user centre's menu: each entry opens its page on top, without parameters. */
import { PAGE, type PagePath } from '@/app/page-paths'

export interface MenuEntry {
  title: string
  picture: string
  url: PagePath
}

export const mineMenu: readonly MenuEntry[] = [
  { title: '会员权益', picture: 'memberup.png', url: PAGE.vip },
  { title: '我的收益', picture: 'my-earnings.png', url: PAGE.earnings },
  { title: '银行卡管理', picture: 'bank_card.png', url: PAGE.cardList },
  { title: '客服中心', picture: 'sever.png', url: PAGE.customer },
  { title: '上级推荐人', picture: 'referrer.png', url: PAGE.referee },
  { title: '团队管理', picture: 'team.png', url: PAGE.teamList },
]
