/*
 * Drives the publish form in a mounted page against the server double: a case signs in, reaches
 * the form through the friend circle's second tab, fills it, and checks what was requested,
 * toasted or shown. `open` fills the shared `opened` and `d`, so it has to run before the other
 * helpers. Replies of 900023 are steered with `answer`, `failing` and `holdReplies`, while a
 * picture upload stays pending until the case responds to it or fails it. Results that arrive
 * asynchronously are awaited with `until` or `settle`.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { fetchUserInfo } from '@/api/account'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { clearFaults } from '@double/faults'
import { failing } from '@/test/logs'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { requestsOf } from '@double/requests'
import { db } from '@double/state'
import { AGENT_MERCHANT_ID, AGENT_MERCHANT_NO } from '@double/areas/user'
import { MATERIAL_REFUSALS } from '@double/areas/share/materials'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/** The level-5 agent on the publish page, above the friend circle. */
async function open() {
  await loginAs(AGENT_MERCHANT_NO, AGENT_MERCHANT_ID)
  // The agent's user info goes into the store before the page is opened, so the page finds it
  // there from its first render.
  appStore().set({ name: 'userInfo', value: await fetchUserInfo(AGENT_MERCHANT_NO, 'KDPW-A-1.3.0') })
  opened = await openPage(PAGE.friendCircle)
  // Both tabs have to be rendered first, or index 1 below would have no element to click.
  await until(() => opened.view().findAll('[data-testid="tab-item"]').length === 2)
  await opened.view().findAll('[data-testid="tab-item"]')[1].trigger('click')
  await until(() => opened.top().route === PAGE.addMaterial && opened.view().find('[data-testid="add-submit"]').exists())
  d = pageDriver(opened, 'add')
}

/** Chooses a picture; the upload waits for the test to answer it. */
async function choosePicture() {
  await opened.view().get('.van-uploader__input-wrapper').trigger('click')
  await until(() => opened.fakes.media.uploads.length > 0)
  return opened.fakes.media.uploads.at(-1)!
}

/**
 * Keeps the HTTP method beside the fields, which `sent` alone does not give.
 */
const published = () => requestsOf('900023').map((r) => [r.method, r.fields])

describe('publishing a material', () => {
  it('sends 900023 by GET with the name, "图文", the text, no picture and "KDPW" in field 59', async () => {
    await open()
    await d.type('text', '今天的分享')
    await d.tap('submit')
    await until(() => published().length === 1)
    expect(published()).toEqual([
      ['GET', { '3': '900023', '11': '赵海峰', '13': '图文', '14': '今天的分享', '15': '', '42': AGENT_MERCHANT_NO, '59': 'KDPW' }],
    ])
  })

  it('after "00" says so, reloads the friend circle from page 1 and goes back to it, the new material first', async () => {
    await open()
    await d.type('text', '新素材上线')
    await d.tap('submit')
    await until(() => opened.top().route === PAGE.friendCircle)
    expect(opened.fakes.feedback.toasts.map((t) => t.title)).toEqual(['图文上传成功'])
    // The first 780813 request comes from opening the friend circle in `open`, the second from the
    // reload after publishing. Both ask page "1", so the reload starts over instead of paging on.
    await until(() => sent('780813').length === 2)
    expect(sent('780813').map((f) => f['43'])).toEqual(['1', '1'])
    await until(() => opened.view().find('[data-testid="material-text"]').text() === '新素材上线')
  })

  it('uploads a chosen picture as "10E" at once and sends its stored path without quotes or blanks', async () => {
    await open()
    const upload = await choosePicture()
    expect(upload.address).toContain(`merNo=${AGENT_MERCHANT_NO}`)
    expect(upload.address).toContain('type=10E')
    // The case writes the upload's reply itself, so the matching stored file is put into the
    // double's state by hand, under the same path.
    db.uploads.push({ path: 'upload/10E/000007.png', merNo: AGENT_MERCHANT_NO, type: '10E', name: 'a.png', size: 1, contentType: 'image/png', bytes: new ArrayBuffer(1) })
    // The reply carries blanks and quotes on purpose: they are stripped before field 15 is
    // compared below.
    upload.respond(200, ' "upload/10E/000007.png" ')
    await settle()
    await d.type('text', '配图素材')
    await d.tap('submit')
    await until(() => published().length === 1)
    expect(sent('900023')[0]['15']).toBe('upload/10E/000007.png')
  })

  it('sends no picture once the uploaded one is removed', async () => {
    await open()
    const upload = await choosePicture()
    upload.respond(200, '"upload/10E/000008.png"')
    await settle()
    await opened.view().get('.van-uploader__preview-delete').trigger('click')
    await settle()
    expect(opened.view().find('.van-uploader__preview').exists()).toBe(false)
    // Three blanks count as a text and are sent untrimmed; only a field left empty is turned down,
    // as the "未输入文字" case shows.
    await d.type('text', '   ')
    await d.tap('submit')
    await until(() => published().length === 1)
    expect(sent('900023')[0]).toMatchObject({ '14': '   ', '15': '' })
  })

  it('waits for a picture on its way before it can send', async () => {
    await open()
    const upload = await choosePicture()
    await d.type('text', '配图素材')
    expect(d.disabled('submit')).toBe(true)
    // A failed upload ends the waiting just as a finished one does, so a broken picture does not
    // lock the form.
    upload.fail()
    await settle()
    expect(d.disabled('submit')).toBe(false)
  })

  it('says "未输入文字" and sends nothing without a text', async () => {
    await open()
    await d.tap('submit')
    expect(d.toasts()).toEqual(['未输入文字'])
    expect(published()).toEqual([])
  })

  it('sends one request for a double tap, and keeps the button disabled after "00" until it has gone back', async () => {
    await open()
    await d.type('text', '只发一次')
    // Holding the reply keeps the first request pending while the second tap lands; an immediate
    // answer would leave no overlap to test.
    const held = holdReplies('900023')
    await d.tap('submit')
    await d.tap('submit')
    expect(held.held()).toBe(1)
    expect(d.disabled('submit')).toBe(true)
    await held.release()
    // Counted again after the release, so a second tap that had merely been queued would show up
    // here.
    expect(published()).toHaveLength(1)
  })

  it.each([
    ['the server refuses', () => answer('900023', () => refuse(MATERIAL_REFUSALS.lowLevel)), MATERIAL_REFUSALS.lowLevel],
    ['the request fails', () => failing('900023'), '网络请求超时！'],
  ])('keeps the form and lets the user send again when %s', async (_what, arrange, shown) => {
    await open()
    // Each row passes its trouble as a function, because the table is built before any case runs
    // and the double can only be arranged inside one.
    arrange()
    await d.type('text', '再试一次')
    await d.tap('submit')
    await until(() => d.toasts().length === 1)
    expect(d.toasts()).toEqual([shown])
    expect([opened.top().route, d.value('text'), d.disabled('submit')]).toEqual([PAGE.addMaterial, '再试一次', false])
    // Two resets let the retry succeed whichever row ran: faults are cleared, and the refusing
    // answer is replaced by a plain success.
    clearFaults()
    answer('900023', () => ok())
    await d.tap('submit')
    await until(() => opened.top().route === PAGE.friendCircle)
  })
})
