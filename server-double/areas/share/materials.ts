/**
 * The friend-circle materials: the list (780813, two pages), the download report (690033, which counts the
 * download) and publishing (900023, from level 4, "A3", up; the new material comes first). A material has up
 * to three pictures; one picture of the seed is gone from the static-file server and answers 404.
 */
import { staticUrl } from '../../config'
import { areaState, db } from '../../state'
import { ok, refuse, transaction } from '../../registry'
import { profileOf } from '../user'
import { pageOf } from './paging'

export const MATERIAL_REFUSALS = {
  unknownUser: '商户不存在',
  unknownMaterial: '素材不存在',
  lowLevel: '您的会员等级不足，A3及以上会员才能发布素材',
  wrongProduct: '产品编号错误',
  noText: '素材内容不能为空',
  unknownPicture: '图片不存在，请重新上传',
} as const

/** Materials of one page. */
export const MATERIAL_PAGE_SIZE = 15
/** The lowest member level that may publish. */
export const PUBLISH_LEVEL = 4
/** The one seeded picture that the static-file server no longer has. */
export const GONE_PICTURE = `${staticUrl}material/removed-0612`

export interface MaterialRecord {
  id: string
  createTime: string
  downloadCount: number
  context: string
  picList: string[]
}

const TEXTS = [
  '信用卡还款别再手动操作了！Mirova智能账单帮你自动规划，每月省心又省力，点击下方二维码立即体验～',
  '【限时福利】新用户注册即送1000积分，积分商城好物随心换，邀请好友还有额外奖励！',
  '快捷收款新通道上线：费率低至0.38%，秒到账，支持主流银行信用卡，商户朋友们快来试试。',
  '还在为账单日发愁？设置好还款计划，系统按日执行，额度循环使用，轻松养卡。',
  '今日分享：如何合理使用信用卡提升额度？保持良好用卡习惯，按时还款是第一步。',
  '团队又壮大了！感谢每一位伙伴的信任，Mirova与你一起把握移动支付新机遇。',
  '周末好物推荐：五常大米、云南咖啡豆、有机蜂蜜，积分+现金即可兑换，包邮到家。',
  '升级A2会员，享受更低费率和更高分润，推广越多收益越多，详情咨询你的推荐人。',
  '安全提示：平台工作人员不会索要短信验证码，请勿向任何人透露银行卡密码。',
  '一部手机就能完成还款与收款，出门在外也不怕账单逾期，Mirova随时随地为你服务。',
]

const PICTURES = Array.from({ length: 8 }, (_, i) => `${staticUrl}material-${i + 1}.jpg`)

function timeText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

function seedMaterials(): MaterialRecord[] {
  const newest = new Date(2024, 5, 28, 10, 20, 0).getTime()
  return Array.from({ length: 25 }, (_, i) => {
    const count = [3, 1, 2, 0, 3, 2, 1][i % 7]
    const picList = Array.from({ length: count }, (_, k) => PICTURES[(i + k * 3) % PICTURES.length])
    // The second material keeps a picture the static-file server has lost since.
    if (i === 1) picList.push(GONE_PICTURE)
    return {
      id: `MT${String(2406280 - i).padStart(7, '0')}`,
      createTime: timeText(new Date(newest - i * 7 * 3600000)),
      downloadCount: 120 - i * 4,
      context: TEXTS[i % TEXTS.length],
      picList,
    }
  })
}

export const materialsArea = areaState<{ materials: MaterialRecord[]; published: number }>('materials', () => ({
  materials: seedMaterials(),
  published: 0,
}))

transaction('780813', (f) => {
  const { rows, pages } = pageOf(materialsArea().materials, f['43'], MATERIAL_PAGE_SIZE)
  return ok({ 55: pages, 57: rows })
})

transaction('690033', (f) => {
  const material = materialsArea().materials.find((m) => m.id === f['24'])
  if (!material) return refuse(MATERIAL_REFUSALS.unknownMaterial)
  material.downloadCount += 1
  return ok()
})

transaction('900023', (f, { user }) => {
  if (!user) return refuse(MATERIAL_REFUSALS.unknownUser)
  // The level and the picture come from the server's own records, never from what the app says.
  if (Number(profileOf(user.merchantNo).level) < PUBLISH_LEVEL) return refuse(MATERIAL_REFUSALS.lowLevel)
  if (f['59'] !== 'KDPW') return refuse(MATERIAL_REFUSALS.wrongProduct)
  const text = f['14'] ?? ''
  if (!text) return refuse(MATERIAL_REFUSALS.noText)
  const path = f['15'] ?? ''
  if (path && !db.uploads.some((u) => u.path === path && u.merNo === user.merchantNo)) {
    return refuse(MATERIAL_REFUSALS.unknownPicture)
  }
  const area = materialsArea()
  area.published += 1
  area.materials.unshift({
    id: `MU${String(area.published).padStart(7, '0')}`,
    createTime: timeText(new Date()),
    downloadCount: 0,
    context: text,
    picList: path ? [`${staticUrl}${path}`] : [],
  })
  return ok()
})
