/**
 * The users' records: the user information reply (190112), the real-name status (190117) and the cart list
 * (520120). The demo user M100001 (level 3, "A2") is verified with a settlement card; M100002 has not passed
 * real-name authentication yet; M100003 is a level-5 ("A4") agent, for what opens from level 5 on; M100004 is
 * a verified level-1 ("实习") member with a referrer, for the membership upgrade. Other areas change a user's
 * record through `profileOf`.
 */
import SparkMD5 from 'spark-md5'
import { formatCents } from '@/app/money'
import { doubleApi } from '../api'
import { keptControl } from '../kept'
import { areaState, DEMO_MERCHANT_NO, onSeed } from '../state'
import { ok, refuse, transaction } from '../registry'
import { baseUrl } from '../config'
import { DOWNLOAD_PAGE_NAME } from '../outside-pages'
import { field64Refusal } from './mall-withdrawal'

export const UNVERIFIED_MERCHANT_NO = 'M100002'
export const UNVERIFIED_PHONE = '13900139000'
export const AGENT_MERCHANT_NO = 'M100003'
export const AGENT_MERCHANT_ID = '8a8a0003'
export const AGENT_PHONE = '13600136000'
export const MEMBER_MERCHANT_NO = 'M100004'
export const MEMBER_MERCHANT_ID = '8a8a0004'
export const MEMBER_PHONE = '13500135000'
export const LATEST_VERSION = 'KDPW-A-1.3.0'

export interface Profile {
  phone: string
  linkPhone: string
  merchantCnName: string
  headUrl: string
  level: string
  referralCode: string
  point: string
  totalMoney: string
  freezeStatus: string
  isQyk: string
  wxId: string
  addrDetail: string
  bankCode: string
  bankDetail: string
  bankAccount: string
  bankAccountName: string
  bankPhone: string
  idCardNumber: string
  [key: string]: string
}

export interface UserArea {
  profiles: Record<string, Profile>
  /** Field 43 of the user information reply: the withdrawable balance, in cents. */
  balance: Record<string, number>
  /** Cart items by merchant number, as field 12 of 520120 lists them. */
  carts: Record<string, Record<string, string | number>[]>
  /** What the user information reply names as the newest version, and its notes. */
  latestVersion: string
  updateNotes: string
  downloadUrl: string
}

onSeed((state) => {
  state.users.push({
    merchantNo: UNVERIFIED_MERCHANT_NO,
    merchantId: '8a8a0002',
    phone: UNVERIFIED_PHONE,
    passwordMd5: SparkMD5.hash('123456'),
    name: '李新',
  })
  state.users.push({
    merchantNo: AGENT_MERCHANT_NO,
    merchantId: AGENT_MERCHANT_ID,
    phone: AGENT_PHONE,
    passwordMd5: SparkMD5.hash('123456'),
    name: '赵海峰',
  })
  state.users.push({
    merchantNo: MEMBER_MERCHANT_NO,
    merchantId: MEMBER_MERCHANT_ID,
    phone: MEMBER_PHONE,
    passwordMd5: SparkMD5.hash('123456'),
    name: '陈小雨',
  })
})

function verifiedProfile(): Profile {
  return {
    phone: '13800138000',
    linkPhone: '13800138000',
    merchantCnName: '王晓明',
    headUrl: '',
    level: '3',
    referralCode: 'MV8801',
    point: '1280',
    totalMoney: '356.80',
    freezeStatus: '10B',
    isQyk: '0',
    wxId: 'wxm_8801',
    addrDetail: '广东省-深圳市',
    bankCode: '0105',
    bankDetail: '中国建设银行',
    bankAccount: '6217000010012345678',
    bankAccountName: '王晓明',
    bankPhone: '13800138000',
    idCardNumber: '440301199001011234',
  }
}

function unverifiedProfile(): Profile {
  return {
    ...verifiedProfile(),
    phone: UNVERIFIED_PHONE,
    linkPhone: UNVERIFIED_PHONE,
    merchantCnName: '李新',
    level: '1',
    referralCode: 'MV8802',
    point: '0',
    totalMoney: '0.00',
    freezeStatus: '10A',
    wxId: '',
    addrDetail: '',
    bankCode: '',
    bankDetail: '',
    bankAccount: '',
    bankAccountName: '',
    bankPhone: '',
    idCardNumber: '',
  }
}

function agentProfile(): Profile {
  return {
    ...verifiedProfile(),
    phone: AGENT_PHONE,
    linkPhone: AGENT_PHONE,
    merchantCnName: '赵海峰',
    level: '5',
    referralCode: 'MV8803',
    point: '5620',
    totalMoney: '2680.00',
    isQyk: '1',
    wxId: 'wxz_8803',
    bankCode: '0102',
    bankDetail: '中国工商银行',
    bankAccount: '6222020200112233445',
    bankAccountName: '赵海峰',
    bankPhone: AGENT_PHONE,
    idCardNumber: '440301198505052218',
  }
}

function memberProfile(): Profile {
  return {
    ...verifiedProfile(),
    phone: MEMBER_PHONE,
    linkPhone: MEMBER_PHONE,
    merchantCnName: '陈小雨',
    level: '1',
    referralCode: 'MV8804',
    point: '60',
    totalMoney: '0.00',
    wxId: '',
    bankCode: '0103',
    bankDetail: '中国农业银行',
    bankAccount: '6228480010098765432',
    bankAccountName: '陈小雨',
    bankPhone: MEMBER_PHONE,
    idCardNumber: '440301199508083326',
  }
}

export const userArea = areaState<UserArea>('user', () => ({
  profiles: {
    [DEMO_MERCHANT_NO]: verifiedProfile(),
    [UNVERIFIED_MERCHANT_NO]: unverifiedProfile(),
    [AGENT_MERCHANT_NO]: agentProfile(),
    [MEMBER_MERCHANT_NO]: memberProfile(),
  },
  balance: {
    [DEMO_MERCHANT_NO]: 356_80,
    [UNVERIFIED_MERCHANT_NO]: 0,
    [AGENT_MERCHANT_NO]: 2680_00,
    [MEMBER_MERCHANT_NO]: 0,
  },
  carts: {
    [DEMO_MERCHANT_NO]: [
      { id: 'c1', goodsId: 'g1001', name: '有机五常大米 5kg', detailUrl: 'goods-1001.jpg', price: '59.90', point: '100', count: 1, specification: '5kg' },
      { id: 'c2', goodsId: 'g1002', name: '云南小粒咖啡豆 500g', detailUrl: 'goods-1002.jpg', price: '88.00', point: '0', count: 2, specification: '中度烘焙' },
    ],
  },
  latestVersion: LATEST_VERSION,
  updateNotes: '<p>1. 优化智能账单体验</p><p>2. 修复已知问题</p>',
  downloadUrl: `${baseUrl}/${DOWNLOAD_PAGE_NAME}`,
}))

/** A user's record, created empty for a new user (one that registered in the double). */
export function profileOf(merchantNo: string): Profile {
  const area = userArea()
  if (!area.profiles[merchantNo]) {
    area.profiles[merchantNo] = { ...unverifiedProfile(), phone: '', linkPhone: '', merchantCnName: '', referralCode: '' }
  }
  return area.profiles[merchantNo]
}

/** Makes the double name a newer version in the user information reply. */
export function announceVersion(version: string, notes?: string): void {
  userArea().latestVersion = version
  if (notes !== undefined) userArea().updateNotes = notes
}

declare module '../api' {
  interface DoubleApi {
    /** By hand: the version the user information reply names, and its notes; a reload of the page keeps it. */
    announceVersion?: typeof announceVersion
  }
}

doubleApi.announceVersion = keptControl('version', announceVersion)

transaction('190112', (f, { user }) => {
  const refused = field64Refusal(f)
  if (refused) return refused
  if (!user) return refuse('商户不存在')
  const area = userArea()
  const p = profileOf(user.merchantNo)
  return ok({
    17: '800088001',
    18: '400-800-8801',
    33: p.level,
    34: ['实习', 'A1', 'A2', 'A3', 'A4', 'A5'][Number(p.level) - 1] ?? '',
    43: formatCents(area.balance[user.merchantNo] ?? 0),
    47: area.downloadUrl,
    48: p.headUrl,
    57: [p],
    101: area.latestVersion,
    102: area.updateNotes,
  })
})

transaction('190117', (_f, { user }) => {
  if (!user) return refuse('商户不存在')
  return ok({ 100: profileOf(user.merchantNo).freezeStatus })
})

transaction('520120', (f, { user }) => {
  if (!f['42']) return ok({ 12: '' })
  if (!user) return refuse('商户不存在')
  const items = userArea().carts[user.merchantNo] ?? []
  return ok({ 12: items.length ? items : '' })
})
