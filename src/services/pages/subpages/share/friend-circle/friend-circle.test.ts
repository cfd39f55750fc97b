/*
 * Exercises the friend-circle page from its material list to saving, copying, previewing and
 * uploading. The list comes from the double's own materials, or from a single material that a test
 * sets before opening. Downloads stay pending in the fake media until a test answers them, which
 * lets it look at the state between two answers. The report "690033" is the sign that all
 * downloads of a material have settled and at least one picture was saved.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { pageBelow } from '@/app/page-below'
import { appStore } from '@/app/pinia'
import { kit } from '@/platform/kit'
import { callPageEvent } from '@/platform/navigation'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { requestsOf } from '@double/requests'
import { staticUrl } from '@double/config'
import { materialsArea } from '@double/areas/share/materials'

let opened: OpenedPage
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const toasts = () => opened.fakes.feedback.toasts.map((t) => [t.title, t.icon])
const PICTURE = `${staticUrl}material-1.jpg`
const GONE = `${staticUrl}material/removed`

/**
 * The level is written after login and before opening; null writes no user information, which is
 * how the case without it is made.
 */
async function open({ level = '3' as string | null } = {}) {
  await loginAs()
  if (level !== null) appStore().set({ name: 'userInfo', value: { '39': '00', '33': level } })
  opened = await openPage(PAGE.friendCircle)
  await until(() => all('material').length > 0)
}

/** The list answers one material with these pictures. */
function oneMaterial(picList: string[], context = '今天的分享') {
  answer('780813', () => ok({ 55: '01', 57: [{ id: 'MT1', createTime: '2024-06-28 10:20:00', downloadCount: 12, context, picList }] }))
  answer('690033', () => ok())
}

async function tap(id: string, index = 0) {
  await all(id)[index].trigger('click')
  await settle()
}

describe('the friend circle', () => {
  it('asks the materials by POST page by page and draws each card', async () => {
    await open()
    // Field 43 is the page number, which the reload test follows through the values 1, 2, 1.
    expect(sent('780813')).toEqual([{ '3': '780813', '43': '1', '59': 'KDPW-A-1.3.0' }])
    const first = materialsArea().materials[0]
    expect(all('material')).toHaveLength(15)
    expect(all('material-time')[0].text()).toBe(first.createTime)
    expect(all('material-count')[0].text()).toBe(`下载量${first.downloadCount}次`)
    expect(all('material-text')[0].text()).toBe(first.context)
    callPageEvent(opened.top(), 'onReachBottom')
    // The second page adds ten cards below the first fifteen instead of replacing them.
    await until(() => all('material').length === 25)
  })

  it('draws a material text as text, and no grid for a material without pictures', async () => {
    oneMaterial([], '<img src=x onerror="alert(1)">领取')
    await open()
    expect(all('material-text')[0].text()).toBe('<img src=x onerror="alert(1)">领取')
    // One check serves both rules: an image here would mean either a grid drawn for no pictures or
    // the text parsed as markup.
    expect(all('material')[0].find('img').exists()).toBe(false)
  })

  // A missing level is treated like one that is too low; "4" is enough to leave for the upload
  // page.
  it.each([
    ['level "3"', '3', PAGE.friendCircle, [['只有A3以上的用户才可以发朋友圈', 'none']]],
    ['no user information', null, PAGE.friendCircle, [['只有A3以上的用户才可以发朋友圈', 'none']]],
    ['level "4"', '4', PAGE.addMaterial, []],
  ])('"上传素材" with %s', async (_what, level, route, shown) => {
    await open({ level })
    await tap('tab-item', 1)
    await until(() => opened.top().route === route)
    expect(toasts()).toEqual(shown)
    // The page is read by its place in the stack, since the upload page may lie on top of it. The
    // first tab stays marked in every case.
    expect(opened.pages()[1].$el.querySelectorAll('[data-testid="tab-item"]')[0].getAttribute('data-active')).toBe('true')
  })

  it('saves the pictures answered with 200, drops a 404 without a word, and reports once after both', async () => {
    oneMaterial([PICTURE, GONE])
    await open()
    await tap('material-save')
    const downloads = opened.fakes.media.downloads
    // Both downloads are under way before either has been answered, because the pictures are
    // fetched together, not one after the other.
    expect(downloads.map((d) => d.url)).toEqual([PICTURE, GONE])
    downloads[0].respond(200)
    await until(() => toasts().length === 1)
    expect(opened.fakes.media.saved).toHaveLength(1)
    expect(toasts()).toEqual([['图片保存成功', 'none']])
    // One picture is already saved here, but the report waits until the second download has
    // settled too.
    expect(sent('690033')).toEqual([])
    downloads[1].respond(404)
    // The 404 counts as not saved, giving the results true and false; one true is enough for a
    // report.
    await until(() => sent('690033').length === 1)
    expect(requestsOf('690033').map((r) => [r.method, r.fields])).toEqual([['GET', { '3': '690033', '24': 'MT1' }]])
    await settle()
    expect(opened.fakes.media.saved).toHaveLength(1)
    expect(toasts()).toEqual([['图片保存成功', 'none']])
  })

  // An empty list returns before any download, while failed downloads end with no saved picture;
  // both paths stop before the report.
  it.each([
    ['no pictures', [], () => {}],
    ['only failed downloads', [GONE, PICTURE], () => opened.fakes.media.downloads.forEach((d) => d.fail())],
  ])('saves and reports nothing for %s', async (_what, pictures, answerDownloads) => {
    oneMaterial(pictures)
    await open()
    await tap('material-save')
    // Must follow the tap, because the failures are given to the downloads that exist at that
    // moment.
    answerDownloads()
    await settle()
    expect([opened.fakes.media.saved, toasts(), sent('690033')]).toEqual([[], [], []])
  })

  it('says "图片保存失败" for a picture the album refuses, and reports only what was saved', async () => {
    oneMaterial([PICTURE, PICTURE])
    await open()
    const save = vi.spyOn(opened.fakes.media, 'saveImageToPhotosAlbum')
    // Only the first save is rejected; the second goes through to the fake album, so one picture
    // is still there to report.
    save.mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    await tap('material-save')
    opened.fakes.media.downloads.forEach((d) => d.respond(200))
    await until(() => sent('690033').length === 1)
    // Sorted, because the two saves run side by side and the order of their messages is no part of
    // the rule.
    expect(toasts().map(([t]) => t).sort()).toEqual(['图片保存失败', '图片保存成功'])
  })

  it('shows the text of a refused report', async () => {
    oneMaterial([PICTURE])
    // Replaces the accepting answer that the line above has set for the same code, so it has to
    // come after it.
    answer('690033', () => refuse('素材不存在'))
    await open()
    await tap('material-save')
    opened.fakes.media.downloads[0].respond(200)
    // The first message is the successful save and the second the refusal: a refused report
    // doesn't undo the saving.
    await until(() => toasts().length === 2)
    expect(toasts()[1]).toEqual(['素材不存在', 'none'])
  })

  it('copies the text with "复制文案" and previews a tapped picture alone', async () => {
    oneMaterial([PICTURE, GONE], '信用卡还款别再手动操作了！')
    await open()
    await tap('material-copy')
    await until(() => toasts().length === 1)
    expect(opened.fakes.device.clipboard).toBe('信用卡还款别再手动操作了！')
    expect(toasts()).toEqual([['复制成功', 'success']])
    await all('material')[0].findAll('img')[1].trigger('click')
    await settle()
    // The list holds just the tapped picture, so the preview can't be swiped on to the material's
    // other one.
    expect(opened.fakes.media.previews.map((p) => p.urls)).toEqual([[GONE]])
  })

  it('offers the pages above it the reload of its list from page 1', async () => {
    await open()
    callPageEvent(opened.top(), 'onReachBottom')
    await until(() => sent('780813').length === 2)
    kit.navigation.navigateTo({ url: `/${PAGE.about}` })
    await until(() => opened.top().route === PAGE.about)
    // The reload is fetched by route while another page lies on top, the way a page above would
    // reach it.
    const below = pageBelow(PAGE.friendCircle)
    expect(typeof below?.upList).toBe('function')
    below!.upList()
    await until(() => sent('780813').length === 3)
    expect(sent('780813').map((f) => f['43'])).toEqual(['1', '2', '1'])
  })
})
