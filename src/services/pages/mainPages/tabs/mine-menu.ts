/** The services user centre's menu: each entry opens its page on top, without parameters. */
export interface MenuEntry {
  title: string
  picture: string
  url: string
}

export const mineMenu: readonly MenuEntry[] = [
  { title: '会员权益', picture: 'memberup.png', url: 'subpages/pages/mine/vip/index' },
  { title: '我的收益', picture: 'my-earnings.png', url: 'services/pages/subpages/mine/earnings/index' },
  { title: '银行卡管理', picture: 'bank_card.png', url: 'services/pages/subpages/card-manage/card-list' },
  { title: '客服中心', picture: 'sever.png', url: 'subpages/pages/mine/customer/index' },
  { title: '上级推荐人', picture: 'referrer.png', url: 'services/pages/subpages/mine/referee/referee' },
  { title: '团队管理', picture: 'team.png', url: 'services/pages/subpages/team-management/list' },
]

export const REFRESH_TITLE = '更新中...'
