import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/platform/testing'
import { config } from '@/app/config'
import { loginAs } from '@/test/page'
import { failing } from '@/test/logs'
import { answer, sent } from '@/test/double'
import { runFor, settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { DEMO_MERCHANT_NO } from '@double/state'
import { fakeLayout, onPhone } from '../control-test'
import generatePosters, { type GeneratePostersInstance } from './generate-posters.vue'

const BACKGROUND = 'https://img.example.com/poster-e1.jpg'

let fakes: Fakes
let poster: VueWrapper

beforeEach(() => {
  fakes = installFakes()
})

afterEach(() => {
  vi.useRealTimers()
})

/** Mounts the control, the user logged in or not; from then on its delays move only with `runFor`. */
async function mountPoster({ background = BACKGROUND, bottom = '', loggedIn = true } = {}) {
  if (loggedIn) await loginAs()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  poster = mount(generatePosters, {
    ...onPhone(),
    props: { shareData: { href: '', title: '', imageUrl: background }, bottom },
  })
  await settle()
}

const control = () => poster.vm as unknown as GeneratePostersInstance
const has = (id: string) => poster.find(`[data-testid="${id}"]`).exists()
const tap = async (id: string, index = 0) => {
  await poster.findAll(`[data-testid="${id}"]`)[index].trigger('click')
  await settle()
}
const toasts = () => fakes.feedback.toasts.map((t) => t.title)
const posterShown = () => has('poster-bar') && poster.find('[data-testid="poster-popup"]').isVisible()

/**
 * Lets the picture export answer: a zero delay asked for during a step of the held clock counts as 1 ms, so
 * the poster is ready within a millisecond of its export.
 */
async function exportAnswered(count: number) {
  await until(() => exported().length === count)
  await runFor(1)
}

/** `start`, its picture exported (when it is made) and the 200 ms until the poster shows. */
async function start({ made = true } = {}) {
  const count = exported().length + 1
  control().start()
  if (made) await exportAnswered(count)
  await runFor(200)
}

/** The QR code's link: its text is what the drawing of the code was made of, so read it from the link. */
const exported = () => fakes.media.exports.map((e) => e.tempFilePath)

describe('making a poster with start', () => {
  it('reads the phone with 190112, draws the poster and shows it 200 ms after its picture is ready', async () => {
    await mountPoster()
    control().start()
    expect(fakes.feedback.loadings.map((l) => l.title)).toEqual(['二维码生成中...'])
    await exportAnswered(1)
    expect(sent('190112')).toEqual([{ '3': '190112', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' }])
    expect(fakes.feedback.layer.kind).toBe('none')
    expect(exported()).toHaveLength(1)
    expect(posterShown()).toBe(false)
    await runFor(198)
    expect(posterShown()).toBe(false)
    await runFor(2)
    expect(posterShown()).toBe(true)
    expect(poster.emitted('result')).toEqual([[exported()[0]]])
    expect(poster.find('[data-testid="poster-image"] img').attributes('src')).toBe(exported()[0])
  })

  it('draws the code of the registration link of the phone read, afresh at every start', async () => {
    await mountPoster()
    const links: string[] = []
    const drawn = vi.spyOn(await import('./poster-layout'), 'posterDrawList')
    await start()
    answer('190112', () => ok({ 57: [{ phone: '13912345678' }] }))
    await start()
    for (const call of drawn.mock.calls) links.push(call[2])
    expect(links).toEqual([
      `${config.pubUrl}/toAPPRegister.app?phone=13800138000&product=KDPW`,
      `${config.pubUrl}/toAPPRegister.app?phone=13912345678&product=KDPW`,
    ])
  })

  it.each([
    ['nobody is logged in', () => {}, [], false],
    ['the user information is refused', () => answer('190112', () => refuse('商户状态异常')), ['商户状态异常'], true],
    ['the reply holds no user record', () => answer('190112', () => ok({ 57: [] })), [], true],
    ['the request fails', () => failing('190112'), ['网络请求超时！'], true],
  ])('makes no poster when %s, and takes the indicator down', async (_what, arrange, shown, loggedIn) => {
    arrange()
    await mountPoster({ loggedIn })
    await start({ made: false })
    await runFor(1000)
    expect(fakes.feedback.layer.kind === 'loading').toBe(false)
    expect(fakes.feedback.loadingHides).toBeGreaterThan(0)
    expect(exported()).toEqual([])
    expect(posterShown()).toBe(false)
    expect(toasts()).toEqual(shown)
  })

  it('makes no poster and says nothing without a background picture', async () => {
    await mountPoster({ background: '' })
    await start({ made: false })
    await runFor(1000)
    expect([exported(), toasts(), posterShown()]).toEqual([[], [], false])
    expect(fakes.feedback.layer.kind).toBe('none')
  })

  it('shows only the newest of two posters asked for at once', async () => {
    await mountPoster()
    answer('190112', () => ok({ 57: [{ phone: '13912345678' }] }))
    control().shareFc('13700137000')
    control().start()
    await exportAnswered(2)
    await runFor(200)
    expect(poster.emitted('result')).toEqual([[exported()[1]]])
    expect(fakes.feedback.toasts).toEqual([])
  })

  it('raises the poster by its view height times bottom, measured 500 ms after the picture', async () => {
    fakeLayout([['.generate-posters__view', { height: 400 }]])
    await mountPoster({ bottom: '0.12' })
    await start()
    await runFor(300)
    expect((poster.find('.generate-posters__view').element as HTMLElement).style.marginBottom).toBe('48px')
  })
})

describe('saving and sharing a poster', () => {
  async function shown() {
    await mountPoster()
    await start()
  }

  it.each([
    ['ticked', [], '保存图片', 1, ['保存成功']],
    ['ticked', [], '分享图片', 0, []],
    ['unticked', ['poster-agree'], '保存图片', 0, ['请先阅读并同意协议']],
    ['unticked', ['poster-agree'], '分享图片', 0, ['请勾选同意协议']],
    ['ticked again', ['poster-agree', 'poster-agree'], '保存图片', 1, ['保存成功']],
  ])('with the agreement %s (taps %j), "%s" saves %i and shows %j', async (_state, taps, button, saves, shownToasts) => {
    await shown()
    for (const id of taps) await tap(id)
    await tap(button === '保存图片' ? 'poster-save' : 'poster-share')
    expect(fakes.media.saved).toHaveLength(saves)
    if (saves) expect(fakes.media.saved[0]).toBe(exported()[0])
    expect(toasts()).toEqual(shownToasts)
    expect(fakes.feedback.toasts.map((t) => t.icon)).toEqual(saves ? ['success'] : shownToasts.map(() => 'none'))
  })

  it('keeps the agreement unticked for the next poster of the same page', async () => {
    await shown()
    await tap('poster-agree')
    await poster.get('.van-popup__close-icon').trigger('click')
    await settle()
    expect(posterShown()).toBe(false)
    await start()
    expect(poster.get('[data-testid="poster-agree"]').attributes('aria-checked')).toBe('false')
    await tap('poster-save')
    expect(toasts()).toEqual(['请先阅读并同意协议'])
  })

  it('shares the poster to each WeChat scene from the sheet, the sheet staying open', async () => {
    await shown()
    fakes.share.available = true
    await tap('poster-share')
    expect(has('poster-bar')).toBe(false)
    expect(poster.find('[data-testid="poster-sheet"]').isVisible()).toBe(true)
    await tap('poster-share-entry', 0)
    await tap('poster-share-entry', 1)
    expect(fakes.share.images).toEqual([
      { scene: 'WXSceneSession', imageUrl: exported()[0], href: '', title: '' },
      { scene: 'WXSceneTimeline', imageUrl: exported()[0], href: '', title: '' },
    ])
    expect(toasts()).toEqual([])
    expect(poster.find('[data-testid="poster-sheet"]').isVisible()).toBe(true)
  })

  it('says that sharing needs the phone app where the browser has none', async () => {
    await shown()
    await tap('poster-share')
    await tap('poster-share-entry', 0)
    expect(toasts()).toEqual(['分享仅在手机应用中可用'])
  })

  it('closes the poster with the sheet on "取消", so no poster stays without its buttons', async () => {
    await shown()
    await tap('poster-share')
    await tap('poster-share-cancel')
    expect(poster.find('[data-testid="poster-sheet"]').isVisible()).toBe(false)
    expect(posterShown()).toBe(false)
    expect(has('poster-bar')).toBe(false)
  })

  it('opens the promotion rules from the agreement link', async () => {
    await shown()
    const route = vi.spyOn(await import('@/app/navigate'), 'route')
    await tap('poster-agreement')
    expect(route).toHaveBeenCalledWith({ url: 'services/pages/subpages/share/promotion-principle/promotion-principle' })
  })
})
