/** The mall user centre's menu: each entry opens its page on top; "商家入驻" has none yet. */
import { PAGE, type PagePath } from '@/app/page-paths'

export interface MallMenuEntry {
  title: string
  picture: string
  /** No page: the entry says "此功能暂未开放". */
  url?: PagePath
}

export const NOT_OPEN = '此功能暂未开放'

export const mallMenu: readonly MallMenuEntry[] = [
  { title: '订单管理', picture: 'order-manage.png', url: PAGE.manageOrder },
  { title: '地址管理', picture: 'address.png', url: PAGE.addressManage },
  { title: '商家入驻', picture: 'shop-icon.png' },
  { title: '关于我们', picture: 'about-icon.png', url: PAGE.about },
]
