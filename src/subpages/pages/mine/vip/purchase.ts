/**
 * Buying a membership package on the membership page: the way in (for oneself after the level check, or for
 * another member by a referral code), the sheet "购买确认" with the superior, the package, the address and the
 * pay method, the red packet of the chosen method, the purchase, its notice, the hand-off and the return.
 *
 * Replies may cross: only the answer to the latest red-packet question and to the latest sheet opening count,
 * and "立即购买" sends one purchase per tap: it takes no tap until the reply, and none after a hand-off.
 */
import type { Reply } from '@/app/fields'
import { createLatest } from '@/app/latest'
import { appStore } from '@/app/pinia'
import { handOffPayment, hasWeChat, leftForPayment, type PayBranch } from '@/app/pay-hand-off'
import { textField } from '@/app/reply'
import { Submission } from '@/app/submission'
import { toast } from '@/app/toast'
import type { PageLife } from '@/platform/lifetime'
import { addressesOf, getAddressList, type AddressRecord } from '@/api/addresses'
import {
  buyMembership,
  getOtherInfo,
  getRedPacket,
  namedMemberOf,
  packagesOf,
  redPacketOf,
  type MemberPayType,
  type MembershipPackage,
} from '@/api/membership'
import { getSuperiorForPurchase, superiorOf, type SuperiorRecord } from '@/api/superior'
import { ld, ldhd, succe, updataUserInfo } from '@/shell/behaviour'
import {
  gradecsOf,
  hasNotice,
  isReferralCode,
  LEVEL_TOO_HIGH,
  mayBuy,
  payTextOf,
  shownPrice,
  tipsOf,
  type PayTips,
} from './levels'

export const PURCHASE_TITLE = '会员升级'
export const RETURN_MARKER = 'hysj'
export const RETURN_DELAY = 4000
export const RED_PACKET_STEP = 100
export const RED_PACKET_LOADING = '数据加载中...'
export const NO_ADDRESS = '请添加收获地址'

const BRANCHES: Record<MemberPayType, PayBranch> = { W: 'wechat', ZFB: 'alipay', YHK: 'bankCard' }

type PurchasePage = Pick<PageLife, 'later' | 'whileAlive'> & { backPage(): void }

const NO_TIPS: PayTips = { wxTip: '', zfbTip: '', yhTip: '' }

export class MembershipPurchase {
  currentType = 'A1'
  /** "" for an own purchase, "M" for one for another member. */
  buyType: '' | 'M' = ''
  payType: MemberPayType = 'YHK'
  /** The referral code typed in "帮他开通". */
  tjm = ''
  gradecs = ''
  tips: PayTips = NO_TIPS
  /** Taps on each pay method within one own purchase. */
  counts: Record<MemberPayType, number> = { YHK: 0, W: 0, ZFB: 0 }
  hbmoney = ''
  hbcontent = ''
  superior: SuperiorRecord | null = null
  packages: { A1?: MembershipPackage; A2?: MembershipPackage } = {}
  /** The referrer's name and code after the upgrade. */
  tjhtjr = ''
  tjhtjm = ''
  address: AddressRecord | null = null
  /** Shown: "温馨提示", "帮他开通", the sheet, the red packet, the notice. */
  showPopup = false
  openPopup = false
  affirmPopup = false
  modShow = false
  otherShow = false
  sjTip = ''
  dataRes: Reply | null = null
  /**
   * "立即购买": from the tap until its reply, and from a hand-off on until it has ended; after one that left for
   * the payment, for the rest of the visit (the page goes back on the return).
   */
  submission = new Submission()
  /** A payment was handed off: every later show is a return from it. */
  ishome = false
  /** The wait after the return from the payment, until the page goes back: a delay, not a request. */
  loadingShow = false
  private returning = false
  private noticeTaken = false
  private superiorRefusal = ''
  private wechat = false
  private page: PurchasePage | null = null
  private redPackets = createLatest()
  private sheets = createLatest()
  private addressLists = createLatest()

  /** The page; the device's WeChat service is looked up once, now. */
  connect({ page }: { page: PurchasePage }): void {
    this.page = page
    page.whileAlive(hasWeChat()).then((has) => (this.wechat = has))
  }

  get own(): boolean {
    return this.buyType === ''
  }

  get payText(): string {
    return payTextOf(this.payType)
  }

  /** "推荐" takes only a code of 8 characters that passes the number rule. */
  get hellpDisabled(): boolean {
    return !isReferralCode(this.tjm)
  }

  /** The package of the type being bought, from the last sheet's reply. */
  get currentData(): MembershipPackage | undefined {
    return this.currentType === 'A1' ? this.packages.A1 : this.currentType === 'A2' ? this.packages.A2 : undefined
  }

  get price(): string {
    return shownPrice(this.currentData?.price, this.hbmoney, this.own)
  }

  /** "立即购买" on a level card: an own purchase, after the level check. */
  buyOpen(type: string, grade: number): void {
    this.buyType = ''
    this.tjm = ''
    this.counts = { YHK: 0, W: 0, ZFB: 0 }
    this.payType = 'YHK'
    this.gradecs = gradecsOf(type)
    this.hongbao()
    this.currentType = type
    if (mayBuy(grade, type)) this.showPopup = true
    else toast(LEVEL_TOO_HIGH)
    this.tips = tipsOf(type)
  }

  /** "帮他购买" on a level card: the referral code of the member to buy for is asked first. */
  hellp(type: string): void {
    this.currentType = type
    this.buyType = 'M'
    this.payType = 'YHK'
    this.tjm = ''
    this.openPopup = true
  }

  /** "购买" of "温馨提示": the sheet of an own purchase, with the red packet shown. */
  buy(): void {
    this.modShow = true
    this.showPopup = false
    this.openSheet(getSuperiorForPurchase(appStore().merchantNo))
  }

  /** "推荐" of "帮他开通": the sheet for the member of the typed code. */
  buytj(): void {
    if (this.hellpDisabled) return
    this.openPopup = false
    this.showPopup = false
    this.openSheet(getOtherInfo(appStore().merchantNo, this.tjm))
  }

  private openSheet(request: Promise<Reply>): void {
    const page = this.page
    if (!page) return
    this.affirmPopup = true
    const current = this.sheets.take()
    page.whileAlive(request).then(
      (reply) => {
        if (!current()) return
        this.superior = superiorOf(reply)
        this.superiorRefusal = textField(reply, 39) === '00' ? '' : textField(reply, 39) || '数据异常'
        if (this.superiorRefusal) toast(this.superiorRefusal)
        const named = this.own ? this.superior : namedMemberOf(reply)
        this.tjhtjr = named?.merchantName ?? ''
        this.tjhtjm = named?.referralCode ?? ''
        this.packages = packagesOf(reply)
      },
      // The request client has said so.
      () => {},
    )
  }

  /** A tap on a pay row. */
  typeClick(code: MemberPayType): void {
    this.payType = code
    if (this.own) {
      this.counts[code] += 1
      this.modShow = code !== 'YHK' && this.counts[code] === 1
    }
    this.hongbao()
  }

  /** The red packet of the chosen method: only the answer to the latest question is shown. */
  hongbao(): void {
    const page = this.page
    this.hbmoney = ''
    this.hbcontent = ''
    if (!page || !this.own) return
    ld(RED_PACKET_LOADING)
    const current = this.redPackets.take()
    page.whileAlive(getRedPacket(appStore().merchantNo, this.payType, this.gradecs)).then(
      (reply) => {
        if (!current()) return
        ldhd()
        page.later(RED_PACKET_STEP, () => {
          if (!current()) return
          const packet = redPacketOf(reply)
          this.hbmoney = packet.money
          this.hbcontent = packet.content
        })
      },
      // The request client has said so and hidden the indicator.
      () => {},
    )
  }

  /** "立即购买" of the sheet. */
  toPay(): void {
    const page = this.page
    if (!page || this.submission.busy) return
    if (!this.address) {
      toast(NO_ADDRESS)
      return
    }
    if (!this.superior) {
      if (this.superiorRefusal) toast(this.superiorRefusal)
      return
    }
    this.submission.begin()
    const s = appStore()
    const request = buyMembership({
      price: this.currentData?.price ?? '',
      payType: this.payType,
      buyType: this.buyType,
      merchantNo: s.merchantNo,
      level: this.currentData?.level ?? '',
      code: this.tjm,
      superiorCode: this.superior.referralCode ?? '',
      address: this.address.address ?? '',
      version: s.version,
    })
    page.whileAlive(request).then(
      (reply) => this.answered(reply),
      () => this.submission.end(false),
    )
  }

  private answered(reply: Reply): void {
    this.dataRes = reply
    const paid = textField(reply, 39) === '00'
    // A purchase that goes straight on to its hand-off stays busy; one that waits on its notice does not.
    if (paid && !hasNotice(reply)) this.payResult(reply)
    else this.submission.end(false)
    if (!paid) succe(reply)
    this.sjTip = textField(reply, 60)
    if (this.sjTip) {
      this.openPopup = false
      this.showPopup = false
      this.affirmPopup = false
      this.noticeTaken = false
      this.otherShow = true
    }
  }

  /** The notice's confirm: the hand-off of the purchase it came with, once. */
  confirmNotice(): void {
    this.otherShow = false
    if (this.noticeTaken || !this.dataRes) return
    this.noticeTaken = true
    this.payResult(this.dataRes)
  }

  private payResult(reply: Reply): void {
    const page = this.page
    if (!page) return
    this.affirmPopup = false
    this.tjm = ''
    // From the notice's confirm the purchase is busy again (it still is when it went straight on).
    this.submission.begin()
    const branch = BRANCHES[this.payType] ?? 'bankCard'
    void handOffPayment({
      reply,
      branch,
      title: PURCHASE_TITLE,
      marker: RETURN_MARKER,
      wechat: this.wechat,
      page,
      started: () => {
        this.ishome = true
        if (branch === 'alipay') appStore().set({ name: 'dsjzf', value: RETURN_MARKER })
      },
    }).then((end) => this.submission.end(leftForPayment(end)))
  }

  /** Every show: the address (its first one), and after a hand-off the return. */
  shown(): void {
    const page = this.page
    if (!page) return
    const current = this.addressLists.take()
    page.whileAlive(getAddressList(appStore().merchantId, 'post')).then(
      (reply) => {
        if (!current()) return
        this.address = textField(reply, 39) === '00' ? (addressesOf(reply)[0] ?? null) : null
      },
      () => {},
    )
    void updataUserInfo()
    if (!this.ishome || this.returning) return
    this.returning = true
    this.loadingShow = true
    page.later(RETURN_DELAY, () => {
      this.loadingShow = false
      void updataUserInfo()
      page.backPage()
    })
  }
}
