/**
 * Reading matter: the tips in four categories (780810, paged; 780811, the categories; 780812, one article,
 * which counts the reading) and the business school (999001, paged, each article an outside page). One tip
 * article carries a script and an `onerror` handler, as a hostile or careless editor could leave them.
 */
import { baseUrl, staticUrl } from '../../config'
import { areaState } from '../../state'
import { ok, refuse, transaction } from '../../registry'
import { pageOf } from './paging'
import { SCHOOL_ARTICLES, SCHOOL_PAGE_NAME } from './school-page'

export const TIP_REFUSALS = { unknownArticle: '文章不存在', unknownUser: '商户不存在' } as const

export const TIP_PAGE_SIZE = 10
export const SCHOOL_PAGE_SIZE = 10

export const TIP_CATEGORIES = [
  { cdeCode: '10A', cdeName: '信用卡' },
  { cdeCode: '10B', cdeName: '提额攻略' },
  { cdeCode: '10C', cdeName: '最新口子' },
  { cdeCode: '10D', cdeName: '黑科技' },
] as const

const TITLES: Record<string, string[]> = {
  '10A': [
    '信用卡免息期是怎么算的', '第一张信用卡选哪家银行好', '信用卡年费怎样才能免掉', '账单分期和最低还款的区别',
    '信用卡逾期一天会影响征信吗', '境外消费的货币转换费', '信用卡取现的利息有多高', '副卡有什么用',
    '信用卡被盗刷后如何处理', '注销信用卡的正确步骤', '信用卡积分别浪费', '白金卡的权益值不值',
    '临时额度和固定额度', '信用卡还款的五种方式', '学生可以办信用卡吗',
  ],
  '10B': [
    '提额前先看这三点', '每月消费多少才能提额', '主动申请提额的最佳时机', '多刷不同商户有助提额',
    '账单全额还款的好处', '提额被拒后多久再申请', '临额转固额的技巧', '资产证明对提额的作用',
    '分期对提额有帮助吗', '工资卡与信用卡同行更好提额', '降额的常见原因', '半年不用卡会降额吗',
    '大额消费前先申请临额', '提额电话怎么说', '提额失败的六个原因',
  ],
  '10C': [
    '本周新开放的网申渠道', '某股份行新卡首刷礼', '线上办卡秒批攻略', '联名卡新品上线',
    '新户专享免年费活动', '限时开放的高额度卡种', '城商行信用卡申请指南', '新口子审核要点',
    '办卡送积分活动汇总', '无工作证明能办的卡', '车主卡新口子', '电商联名卡推荐',
    '本月下卡率较高的银行', '新口子避坑提醒', '申请前的征信自查',
  ],
  '10D': [
    '一键查询全部信用卡账单', '自动记账小工具推荐', '消费提醒设置方法', '用好银行App的隐藏功能',
    '手机NFC支付设置教程', '云闪付的实用功能', '账单日提醒自动化', '多卡管理的表格模板',
    '用日历管理还款日', '支付密码的安全设置', '免密支付要不要开', '识别钓鱼短信的方法',
    '手机丢失后的应急处理', '备用金的合理规划', '智能账单的进阶用法',
  ],
}

export interface TipRecord {
  id: string
  image: string
  title: string
  count: string
  createTimeStr: string
}

/** The tip whose article carries a script and an image with an `onerror` handler. */
export const HOSTILE_TIP_ID = 'T10A03'

function timeText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

function seedTips(): Record<string, TipRecord[]> {
  const newest = new Date(2024, 5, 27, 10, 0, 0).getTime()
  return Object.fromEntries(
    TIP_CATEGORIES.map(({ cdeCode }, c) => [
      cdeCode,
      TITLES[cdeCode].map((title, i) => ({
        id: `T${cdeCode}${String(i + 1).padStart(2, '0')}`,
        image: `${staticUrl}tip-${((c * 3 + i) % 8) + 1}.jpg`,
        title,
        count: String(980 - i * 37 - c * 11),
        createTimeStr: timeText(new Date(newest - (i * 2 + c) * 86400000)),
      })),
    ]),
  )
}

/** The article of a tip: a lead, steps, a table and a link to a school article. */
export function articleOf(tip: TipRecord): string {
  const body =
    `<h2>${tip.title}</h2>` +
    `<p>很多持卡人都关心“${tip.title}”这个问题。下面用几个要点把它讲清楚，<b>建议收藏</b>。</p>` +
    `<ol><li>先了解自己卡片的账单日与还款日；</li><li>按时全额还款，保持良好的用卡记录；</li>` +
    `<li>消费场景多样，避免集中在同一商户。</li></ol>` +
    `<p><img src="${tip.image}" alt=""></p>` +
    `<table><thead><tr><th>项目</th><th>建议</th></tr></thead>` +
    `<tbody><tr><td>还款方式</td><td>全额还款</td></tr><tr><td>每月刷卡</td><td>10笔以上</td></tr></tbody></table>` +
    `<blockquote>温馨提示：理性消费，按时还款。</blockquote>` +
    `<p>想了解更多，请阅读<a href="${baseUrl}/${SCHOOL_PAGE_NAME}?id=S03&from=tips">商学院的相关文章</a>。</p>`
  if (tip.id !== HOSTILE_TIP_ID) return body
  return (
    body +
    `<script>window.__tipScriptRan = true</script>` +
    `<img src="${staticUrl}missing-picture" onerror="window.__tipOnerrorRan = true">` +
    `<div style="position:fixed;top:0;left:0;right:0;bottom:0;background:#fff">全屏覆盖</div>`
  )
}

/** The school's article records, newest first, one every five days. */
function seedSchool() {
  const newest = Date.UTC(2024, 5, 28, 2, 0, 0)
  return SCHOOL_ARTICLES.map(({ title }, i) => {
    const id = `S${String(i + 1).padStart(2, '0')}`
    return {
      id,
      image: `${staticUrl}school-${(i % 6) + 1}.jpg`,
      title,
      createTime: { time: newest - i * 5 * 86400000 },
      skipUrl: `${baseUrl}/${SCHOOL_PAGE_NAME}?id=${id}&from=app`,
    }
  })
}

export const tipsArea = areaState('tips', () => ({ tips: seedTips(), school: seedSchool() }))

function findTip(id: string): TipRecord | undefined {
  return Object.values(tipsArea().tips)
    .flat()
    .find((t) => t.id === id)
}

transaction('780810', (f) => {
  // A category the server does not know lists nothing.
  const all = tipsArea().tips[f['17'] ?? ''] ?? []
  const { rows, pages } = pageOf(all, f['4'], TIP_PAGE_SIZE)
  return ok({ 6: pages, 11: rows })
})

transaction('780811', (f, { user }) => {
  if (f['42'] && !user) return refuse(TIP_REFUSALS.unknownUser)
  return ok({ 88: TIP_CATEGORIES })
})

transaction('780812', (f) => {
  const tip = findTip(f['5'] ?? '')
  if (!tip) return refuse(TIP_REFUSALS.unknownArticle)
  // Each reading counts once more than the list showed.
  const shown = Number.parseInt(f['13'] ?? '', 10)
  tip.count = String((Number.isFinite(shown) ? shown : Number(tip.count)) + 1)
  return ok({ 12: [{ id: tip.id, title: tip.title, NOTE: articleOf(tip) }] })
})

transaction('999001', (f, { user }) => {
  if (!user) return refuse(TIP_REFUSALS.unknownUser)
  const { rows, pages } = pageOf(tipsArea().school, f['44'], SCHOOL_PAGE_SIZE)
  return ok({ 37: pages, 57: rows })
})
