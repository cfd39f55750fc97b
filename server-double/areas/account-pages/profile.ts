/**
 * The profile and the referrer: the nickname and WeChat id (900020), the avatar (190949) and the user's
 * superior (900004). The demo user M100001 and the agent M100003 have a referrer, the member M100004 has the demo
 * user; M100002 has none, so 900004 refuses for it.
 */
import { staticUrl } from '../../config'
import { areaState, db, DEMO_MERCHANT_NO, type DemoUser } from '../../state'
import { ok, refuse, transaction, type Reply, type ReplyValue } from '../../registry'
import { AGENT_MERCHANT_NO, MEMBER_MERCHANT_NO, profileOf } from '../user'

export const PROFILE_REFUSALS = {
  unknownUser: '商户不存在',
  noNickname: '昵称不能为空',
  longNickname: '昵称不能超过16个字符',
  longWxId: '微信号不能超过20个字符',
  noPicture: '请先上传头像',
  unknownPicture: '头像图片不存在',
  noSuperior: '暂无推荐人',
} as const

export const NICKNAME_MAX = 16
export const WX_ID_MAX = 20

export interface SuperiorSeed {
  phone: string
  weixin: string
  headUrl: string
  merchantName: string
  level: string
  referralCode: string
}

export const DEMO_SUPERIOR: SuperiorSeed = {
  phone: '13700137000',
  weixin: 'mirova_zhang66',
  headUrl: `${staticUrl}referee-avatar.png`,
  merchantName: '张立强',
  level: '5',
  referralCode: 'MV6601',
}

export const profileArea = areaState('profile', () => ({
  /** Each user's referrer by merchant number; a user without one is not listed. */
  superiors: {
    [DEMO_MERCHANT_NO]: { ...DEMO_SUPERIOR },
    [AGENT_MERCHANT_NO]: { ...DEMO_SUPERIOR },
    // The level-1 member was brought in by the demo user.
    [MEMBER_MERCHANT_NO]: {
      phone: '13800138000',
      weixin: 'wxm_8801',
      headUrl: '',
      merchantName: '王晓明',
      level: '3',
      referralCode: 'MV8801',
    },
  } as Record<string, SuperiorSeed>,
}))

type SuperiorFields = (user: DemoUser) => Record<string, ReplyValue>
const superiorExtras: SuperiorFields[] = []

/** Lets another area add its own fields to the 900004 reply (the membership packages of fields 27 and 28). */
export function addSuperiorFields(fields: SuperiorFields): void {
  superiorExtras.push(fields)
}

/** Gives a user another referrer, or none. */
export function setSuperior(merchantNo: string, superior: Partial<SuperiorSeed> | null): void {
  const area = profileArea()
  if (superior === null) delete area.superiors[merchantNo]
  else area.superiors[merchantNo] = { ...DEMO_SUPERIOR, ...superior }
}

transaction('900004', (_f, { user }): Reply => {
  if (!user) return refuse(PROFILE_REFUSALS.unknownUser)
  const superior = profileArea().superiors[user.merchantNo]
  if (!superior) return refuse(PROFILE_REFUSALS.noSuperior)
  const extras = Object.assign({}, ...superiorExtras.map((fields) => fields(user)))
  return ok({ ...extras, 45: [superior] })
})

transaction('900020', (f, { user }) => {
  if (!user) return refuse(PROFILE_REFUSALS.unknownUser)
  const nickname = (f['43'] ?? '').trim()
  const wxId = (f['44'] ?? '').trim()
  if (!nickname) return refuse(PROFILE_REFUSALS.noNickname)
  if ([...nickname].length > NICKNAME_MAX) return refuse(PROFILE_REFUSALS.longNickname)
  if ([...wxId].length > WX_ID_MAX) return refuse(PROFILE_REFUSALS.longWxId)
  const profile = profileOf(user.merchantNo)
  profile.merchantCnName = nickname
  profile.wxId = wxId
  return ok()
})

/** The full address of a picture this user uploaded, given as its stored path or its static-server address. */
function storedPicture(address: string, user: DemoUser): string | null {
  const path = address.startsWith(staticUrl) ? address.slice(staticUrl.length) : address
  const upload = db.uploads.find((u) => u.path === path && u.merNo === user.merchantNo)
  return upload ? `${staticUrl}${upload.path}` : null
}

transaction('190949', (f) => {
  const user = db.users.find((u) => u.merchantId && u.merchantId === f['43'])
  if (!user) return refuse(PROFILE_REFUSALS.unknownUser)
  const address = (f['40'] ?? '').trim()
  if (!address) return refuse(PROFILE_REFUSALS.noPicture)
  const picture = storedPicture(address, user)
  if (!picture) return refuse(PROFILE_REFUSALS.unknownPicture)
  profileOf(user.merchantNo).headUrl = picture
  return ok()
})
