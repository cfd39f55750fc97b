/** The share tab's entries, its three tiles and the security statement on card binding it carries. */
import { PAGE, type PagePath } from '@/app/page-paths'

export interface ShareEntry {
  icon: string
  title: string
  url: PagePath
}

/** The two white entries of the header. */
export const HEADER_ENTRIES: readonly ShareEntry[] = [
  { icon: 'xiaoxi', title: '推广原则', url: PAGE.promotionPrinciple },
  { icon: 'wancheng', title: '半月达标', url: PAGE.reach },
]

export interface ShareTile extends ShareEntry {
  tip: string
  /** The tile's ground, one of the app's colours. */
  colour: string
}

/** The tips list opens on its first category. */
export const SHARE_TILES: readonly ShareTile[] = [
  { icon: 'pengyouquan', title: '朋友圈', tip: '发朋友圈获得奖金', url: PAGE.friendCircle, colour: 'var(--app-success)' },
  { icon: 'shuben', title: '提额秘籍', tip: '快速提额新口子', url: PAGE.tipsList, colour: 'var(--app-warning)' },
  { icon: 'wenjianjia', title: '推广二维码', tip: '推广享高收益', url: PAGE.recommend, colour: 'var(--app-primary)' },
]

export interface StatementSection {
  heading: string
  paragraphs: readonly string[]
}

/** The operator's statement to card holders: three numbered sections, then the closing and the signature. */
export const STATEMENT: readonly StatementSection[] = [
  {
    heading: '一、',
    paragraphs: [
      '尊敬的持卡人：您在Mirova商城绑定银行卡及注册的全部操作，均在银联及各支付公司的跳转页面上完成。本平台合作的支付通道均已屏蔽境外消费，因此不会通过本平台产生任何境外交易。为保障资金安全，建议不进行境外消费的用户，在发卡银行关闭信用卡的境外消费功能或外币交易功能。',
    ],
  },
  {
    heading: '二、',
    paragraphs: [
      '信用卡被盗刷的常见原因有：',
      '1. 不法分子利用伪基站冒充银行发送短信，诱导持卡人点击链接、填写卡号与验证码；',
      '2. 在公共场所连接免费的钓鱼Wi-Fi，个人信息被窃取；',
      '3. 手机或电脑感染木马病毒，银行卡信息遭泄露；',
      '4. 登录仿冒的购物网站或网上银行，卡号与密码被截获；',
      '5. 在被安装了侧录装置的ATM机上用卡；',
      '6. 刷卡交易时卡片信息或密码被他人偷窥。',
    ],
  },
  {
    heading: '三、',
    paragraphs: [
      '如发现信用卡在境外被盗刷，请第一时间拨打发卡银行客服热线挂失并冻结卡片，随后向银行及银联报案说明盗刷情况，并按规定申请赔付。',
    ],
  },
]

export const STATEMENT_CLOSING = '特此声明 ！'
export const STATEMENT_SIGNATURE = 'Mirova运营部'

/** How much of the first section's opening the collapsed statement shows before "...". */
export const COLLAPSED_LENGTH = 46

/** The collapsed statement: the opening words of its first section, cut off with "...". */
export function collapsedStatement(): string {
  return `${STATEMENT[0].paragraphs[0].slice(0, COLLAPSED_LENGTH)}...`
}
