/*
 * Drives the crop page from opening to hand-back with the drawing engine replaced by a recorder,
 * then checks the pure geometry with plain numbers. Opening the page picks a picture from the fake
 * media, the page shows it in the recorder, and a tap on the confirm button makes the recorder
 * note a crop whose export goes out through the "uAvatarCropper" event. The recorder, the list of
 * handed paths and the opened page are shared by the tests, so the first two are reset before each
 * one. The profile test runs the same path from the page that uses the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { metrics } from '@/platform/device/metrics'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { pageDriver } from '@/test/driver'
import { requestsOf } from '@double/requests'
import type { CropEngine } from './crop-engine'
import { centredSquare, cropArea, readCropRequest } from './crop-geometry'

/**
 * Calls to vi.mock are moved above the imports, so the object its factory uses has to be hoisted
 * too. Tests read and change its fields, and the recorder looks them up on each call.
 */
const engine = vi.hoisted(() => ({
  shown: [] as string[],
  crops: [] as { side: number; fileType: string }[],
  square: null as unknown,
  error: '',
}))

// Only the engine is replaced. The geometry module stays real, so the square recorded here is the
// one the page worked out.
vi.mock('./crop-engine', () => ({
  createCropEngine: (_image: HTMLImageElement, square: unknown): CropEngine => {
    engine.square = square
    return {
      show: (src) => void engine.shown.push(src),
      crop: (side, fileType) => {
        // The error comes before the crop is recorded, so a failed crop leaves no entry, just as
        // the real engine throws before it draws.
        if (engine.error) throw new Error(engine.error)
        engine.crops.push({ side, fileType })
        return document.createElement('canvas')
      },
      destroy: () => {},
    }
  },
}))

const CROPPER = 'components/avatar-cropper/avatar-cropper'
const PROFILE = 'subpages/pages/mine/user-info-modify/user-info-modify'
const QUERY = 'destWidth=200&rectWidth=200&fileType=jpg'

let opened: OpenedPage
/**
 * Collects what the page sends through "uAvatarCropper". The listener keeps hold of this one
 * array, so it is emptied in place and not replaced.
 */
const handed: unknown[] = []
const listener = (path: unknown) => handed.push(path)

beforeEach(() => {
  engine.shown = []
  engine.crops = []
  engine.square = null
  engine.error = ''
  handed.length = 0
  // The listener is taken off before it is put on again. Otherwise a path could be noted once for
  // each earlier set-up.
  kit.events.$off('uAvatarCropper', listener)
  kit.events.$on('uAvatarCropper', listener)
})

let picks: ReturnType<typeof vi.spyOn>
let d: ReturnType<typeof pageDriver>

/**
 * Opens the crop page on top of the home page, so that there is a page to go back to. The pictures
 * and the spy must be in place before navigating, because the page picks as soon as it opens.
 */
async function openCropper(pictures?: Blob[]) {
  opened = await openPage('pages/home/index')
  if (pictures) opened.fakes.media.images = pictures
  picks = vi.spyOn(opened.fakes.media, 'chooseImage')
  await kit.navigation.navigateTo({ url: `/${CROPPER}?${QUERY}` })
  await until(() => opened.top().route === CROPPER)
  await settle()
  d = pageDriver(opened)
}


describe('the crop page', () => {
  it('asks at once for one compressed picture from the album or the camera, and shows it under the square', async () => {
    await openCropper()
    expect(picks).toHaveBeenCalledTimes(1)
    expect(picks.mock.calls[0][0]).toMatchObject({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    expect(engine.shown).toHaveLength(1)
    expect(engine.shown[0]).toMatch(/^blob:/)
    await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('头像裁剪')
  })

  it('centres the 200 px square in the area under the title bar and above the button bar', async () => {
    await openCropper()
    // The title bar height is the sum of the custom bar and the status bar, and the expected
    // square follows from the window the test runs in.
    const area = cropArea(metrics.windowWidth, metrics.windowHeight, metrics.CustomBar + metrics.StatusBar)
    expect(engine.square).toEqual(centredSquare(area, 200))
  })

  it('hands the square exported at 200 × 200 as jpg back through "uAvatarCropper", and goes back', async () => {
    await openCropper()
    // The number of pages once the crop page is gone, taken while it is still on top.
    const below = opened.pages().length - 1
    await d.tap('crop-confirm')
    expect(engine.crops).toEqual([{ side: 200, fileType: 'jpg' }])
    expect(opened.fakes.media.exports).toHaveLength(1)
    expect(handed).toEqual([opened.fakes.media.exports[0].tempFilePath])
    expect(opened.pages()).toHaveLength(below)
  })

  it('a crop handed back stays finished: taps while the page goes back crop nothing more', async () => {
    await openCropper()
    // Going back is made to do nothing, so the crop page stays on screen and can still receive the
    // later taps. Five taps must give one crop, one hand-back and one step back.
    const back = vi.spyOn(kit.navigation, 'navigateBack').mockImplementation(() => undefined)
    for (let n = 0; n < 5; n++) await d.tap('crop-confirm')
    expect([engine.crops.length, handed.length, back.mock.calls.length]).toEqual([1, 1, 1])
  })

  it.each([
    [
      'without a picture: the toast "请先选择图片再裁剪"',
      [] as Blob[],
      '',
      () => opened.fakes.feedback.toasts.at(-1),
      { title: '请先选择图片再裁剪', icon: 'none', duration: 1500 },
    ],
    [
      "on the cropper's error: a dialog with it",
      undefined,
      '图片尚未加载完成，请稍后再试',
      () => opened.fakes.feedback.modals.at(-1),
      { title: '温馨提示', content: '图片尚未加载完成，请稍后再试' },
    ],
  ])('"确定" %s, hands nothing back and stays', async (_what, pictures, error, said, expected) => {
    // An empty list leaves the page without a picture, while undefined keeps the pictures the fake
    // media starts with.
    await openCropper(pictures)
    // Set after the page has opened, so showing the picture works and just the crop fails.
    engine.error = error
    await d.tap('crop-confirm')
    expect(said()).toMatchObject(expected)
    expect(handed).toEqual([])
    expect(opened.top().route).toBe(CROPPER)
  })

  it('picks again with "重新选择", at full size or compressed, and shows the new picture', async () => {
    await openCropper()
    await d.tap('crop-repick')
    // The first pick happened on opening, so the last call is the one made by the button. It also
    // offers the original size, which the first pick does not.
    expect(picks.mock.calls.at(-1)?.[0]).toMatchObject({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    })
    expect(engine.shown).toHaveLength(2)
  })

  it('sends nothing when left by its back arrow', async () => {
    await openCropper()
    await until(() => opened.view().find('[data-testid="navbar-back"]').exists())
    await d.tap('navbar-back')
    expect(handed).toEqual([])
    expect(opened.top().route).not.toBe(CROPPER)
  })

  it('sets the status bar to white text on black', async () => {
    await openCropper()
    await settle()
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#000000')
  })
})

describe('from the profile page to the crop page and back', () => {
  it('uploads the picture the crop page handed back', async () => {
    await loginAs()
    opened = await openPage(PROFILE)
    d = pageDriver(opened)
    await until(() => opened.view().find('[data-testid="row-avatar"]').exists())
    await opened.view().find('[data-testid="row-avatar"]').trigger('click')
    await until(() => opened.top().route === CROPPER)
    await settle()
    await d.tap('crop-confirm')
    await until(() => opened.top().route === PROFILE)
    // The upload starts after the page has returned, so seeing the profile route again is not
    // enough.
    await until(() => opened.fakes.media.uploads.length === 1)
    // Compares by identity: the uploaded file must be the very object the exported path stands
    // for, not an equal copy.
    expect(opened.fakes.media.uploads[0].file).toBe(kit.media.fileOf(opened.fakes.media.exports[0].tempFilePath))
    expect(requestsOf('190949')).toHaveLength(0)
  })
})

describe('the crop request', () => {
  it.each([
    [{ destWidth: '200', rectWidth: '200', fileType: 'jpg' }, { destWidth: 200, rectWidth: 200, fileType: 'jpg' }],
    [{ rectWidth: '150' }, { destWidth: 200, rectWidth: 150, fileType: 'jpg' }],
    [{ destWidth: '400', fileType: 'PNG' }, { destWidth: 400, rectWidth: 400, fileType: 'png' }],
    [{ destWidth: 'x', rectWidth: '-3', fileType: 'gif' }, { destWidth: 200, rectWidth: 200, fileType: 'jpg' }],
  ])('reads %j as %j', (query, request) => {
    // With destWidth 400 and no rectWidth, the square on screen is 400 as well. "x" is not a
    // number and "-3" is not positive, so both widths become 200. The type is compared in lower
    // case, and "gif" turns into jpg.
    expect(readCropRequest(query)).toEqual(request)
  })

  it.each([
    [{ width: 375, height: 533 }, 200, { left: 87.5, top: 166.5, width: 200, height: 200 }],
    [{ width: 150, height: 400 }, 200, { left: 0, top: 125, width: 150, height: 150 }],
  ])('places the square of an area %j with side %d at %j', (area, side, box) => {
    // In the first area, left is (375 − 200) / 2 = 87.5 and top is (533 − 200) / 2 = 166.5. In the
    // second, the side shrinks from 200 to the width of 150, which leaves left 0 and top (400 −
    // 150) / 2 = 125.
    expect(centredSquare(area, side)).toEqual(box)
  })

  it('leaves the title bar and the 90 px button bar out of the crop area', () => {
    // 667 − 44 − 90 = 533; the width is not reduced.
    expect(cropArea(375, 667, 44)).toEqual({ width: 375, height: 533 })
  })
})
