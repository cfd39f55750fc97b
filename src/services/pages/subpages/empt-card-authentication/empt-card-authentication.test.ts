import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { refreshUserInfo } from '@/shell/behaviour'
import { serviceSettings } from '@/components/customer/service-settings'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { storeUpload, uploadQuery } from '@/test/uploads'
import { refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_NO } from '@double/state'
import { profileOf } from '@double/areas/user'
import { approveEmptyCard } from '@double/areas/empty-card'

const PHONE = '13800138000'
const LINK_PHONE = '13700137000'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/** Opens the page for the demo user, whose record says `isQyk` (none: no user information held). */
async function open(isQyk: string | null = '0') {
  await loginAs()
  if (isQyk !== null) {
    profileOf(DEMO_MERCHANT_NO).isQyk = isQyk
    await refreshUserInfo()
  }
  opened = await openPage(PAGE.emptyCardAuth)
  d = pageDriver(opened, 'empty-card')
}

const uploads = () => opened.fakes.media.uploads
const frame = (side: 'card' | 'identity') => d.find(`picture-${side}`)
const holdsPicture = (side: 'card' | 'identity') => frame(side).find('.van-uploader__preview').exists()

async function pick(side: 'card' | 'identity') {
  await frame(side).find('.van-uploader__input-wrapper').trigger('click')
  await until(() => holdsPicture(side))
}

async function fill(phone = PHONE, linkPhone = LINK_PHONE) {
  await d.type('phone', phone)
  await d.type('link-phone', linkPhone)
  await pick('card')
  await pick('identity')
}

/** The uploads of the card and the identity picture of the last tap. */
const lastTwo = () => {
  const [a, b] = uploads().slice(-2)
  return uploadQuery(a).type === '10G' ? { card: a, identity: b } : { card: b, identity: a }
}

describe('the empty-card qualification page', () => {
  it.each([
    ['"0": the form', '0', 'form'],
    ['"2": the review notice', '2', 'review'],
    ['"1": nothing under the title bar', '1', ''],
    ['another value: nothing under the title bar', '9', ''],
    ['no user information: the form', null, 'form'],
  ])('shows for %s', async (_what, isQyk, shown) => {
    await open(isQyk)
    expect(d.has('form')).toBe(shown === 'form')
    expect(d.has('review')).toBe(shown === 'review')
    if (shown === 'form') {
      expect(opened.view().text()).toContain('请上传有效的证件')
      expect(
        opened
          .view()
          .findAll('[data-testid="upload-box-tip"]')
          .map((t) => t.text()),
      ).toEqual(['请上传手持信用卡正面', '请上传手持身份证正面'])
      expect(d.find('phone').find('input').attributes('placeholder')).toBe('请输入手机号')
      expect(d.find('link-phone').find('input').attributes('placeholder')).toBe('请输入紧急联系电话')
    }
    if (shown === 'review') expect(d.text('review')).toContain('资料审核中')
  })

  it('follows the user record whenever the user information changes', async () => {
    await open('0')
    approveEmptyCard()
    await refreshUserInfo()
    await settle()
    expect(d.has('form')).toBe(false)
    expect(d.has('review')).toBe(false)
  })

  it('"联系客服" opens the customer-service chat in the web-view page without a title', async () => {
    await open('2')
    await d.tap('service')
    await until(() => d.route() === PAGE.webView)
    expect(opened.top().options).toEqual({ src: encodeURIComponent(serviceSettings.chatUrl), title: '' })
  })
})

describe('"提交"', () => {
  it.each([
    ['nothing filled', async () => {}],
    ['the pictures only', () => Promise.all([pick('card'), pick('identity')])],
    ['a short phone', () => fill('1380013800')],
    ['an emergency phone that fails the mobile test', () => fill(PHONE, '12700137000')],
    ['one picture', async () => {
      await d.type('phone', PHONE)
      await d.type('link-phone', LINK_PHONE)
      await pick('card')
    }],
  ])('stays disabled with %s', async (_what, filling) => {
    await open()
    await filling()
    expect(d.disabled('submit')).toBe(true)
  })

  it('opens with both pictures and two mobile numbers, and closes again when a picture is deleted', async () => {
    await open()
    await fill()
    expect(d.disabled('submit')).toBe(false)
    await frame('identity').find('.van-uploader__preview-delete').trigger('click')
    await settle()
    expect(d.disabled('submit')).toBe(true)
    await pick('identity')
    expect(d.disabled('submit')).toBe(false)
  })

  it('uploads both pictures, then sends 780808 once with the paths in the order the uploads finished', async () => {
    await open()
    const before = sent('190112').length
    await fill()
    await d.tap('submit')
    expect(uploads().map((u) => uploadQuery(u))).toEqual([
      { merNo: DEMO_MERCHANT_NO, type: '10G' },
      { merNo: DEMO_MERCHANT_NO, type: '10E' },
    ])
    // The identity picture finishes first, while the card's upload is still held back.
    const identityPath = await storeUpload(lastTwo().identity)
    expect(sent('780808')).toHaveLength(0)
    const cardPath = await storeUpload(lastTwo().card)
    await until(() => d.lastToast() === '资料提交成功')
    expect(sent('780808')).toEqual([
      { 3: '780808', 22: identityPath, 23: cardPath, 24: PHONE, 25: LINK_PHONE, 42: DEMO_MERCHANT_NO },
    ])
    expect(opened.fakes.feedback.loadings.at(-1)?.title).toBe('资料提交中...')
    expect(opened.fakes.feedback.toasts.at(-1)?.icon).toBe('success')
    expect(d.has('form')).toBe(false)
    expect(d.text('review')).toContain('资料审核中')
    await until(() => sent('190112').length === before + 2)
    await settle()
    expect(profileOf(DEMO_MERCHANT_NO).isQyk).toBe('2')
    expect(d.has('review')).toBe(true)
  })

  it('uploads nothing again on a second tap while the uploads run, and sends one request', async () => {
    await open()
    await fill()
    await d.tap('submit')
    expect(d.disabled('submit')).toBe(true)
    await d.tap('submit')
    expect(uploads()).toHaveLength(2)
    await storeUpload(uploads()[0])
    await storeUpload(uploads()[1])
    await until(() => d.lastToast() === '资料提交成功')
    expect(sent('780808')).toHaveLength(1)
  })

  it('after a refusal shows empty frames, sends nothing without new pictures, and the new paths with them', async () => {
    answer('780808', () => refuse('资料不清晰，请重新上传'))
    await open()
    await fill()
    await d.tap('submit')
    const first = [await storeUpload(uploads()[0]), await storeUpload(uploads()[1])]
    await until(() => d.lastToast() === '资料不清晰，请重新上传')
    expect(d.has('form')).toBe(true)
    expect([holdsPicture('card'), holdsPicture('identity')]).toEqual([false, false])

    await d.tap('submit')
    await settle()
    expect(uploads()).toHaveLength(2)
    expect(sent('780808')).toHaveLength(1)

    await pick('card')
    await pick('identity')
    await d.tap('submit')
    expect(uploads()).toHaveLength(4)
    const second = [await storeUpload(uploads()[2]), await storeUpload(uploads()[3])]
    await until(() => sent('780808').length === 2)
    expect(second).not.toEqual(first)
    expect([sent('780808')[1][22], sent('780808')[1][23]]).toEqual(second)
  })

  it('after a failed upload sends nothing, and the next tap sends only the paths of its own uploads', async () => {
    await open()
    await fill()
    await d.tap('submit')
    const { card, identity } = lastTwo()
    card.respond(500, 'Internal Server Error')
    const lostPath = await storeUpload(identity)
    await until(() => d.lastToast() === '图片上传失败，请重新上传')
    expect(sent('780808')).toHaveLength(0)
    // The failed picture stays to be sent again; the stored one has left its frame.
    expect([holdsPicture('card'), holdsPicture('identity')]).toEqual([true, false])

    await pick('identity')
    await d.tap('submit')
    expect(uploads()).toHaveLength(4)
    const paths = [await storeUpload(lastTwo().card), await storeUpload(lastTwo().identity)]
    await until(() => sent('780808').length === 1)
    expect([sent('780808')[0][22], sent('780808')[0][23]]).toEqual(paths)
    expect(paths).not.toContain(lostPath)
  })

  it('keeps the form after a failed request, with the request client\'s toast', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setFault('780808', 'http500')
    await open()
    await fill()
    await d.tap('submit')
    await storeUpload(uploads()[0])
    await storeUpload(uploads()[1])
    await until(() => d.lastToast() === '网络请求超时！')
    expect(warn.mock.calls).toEqual([['request failed: 500 Request failed with status code 500']])
    expect(d.has('form')).toBe(true)
    expect(profileOf(DEMO_MERCHANT_NO).isQyk).toBe('0')
    expect(appStore().merchantNo).toBe(DEMO_MERCHANT_NO)
  })
})
