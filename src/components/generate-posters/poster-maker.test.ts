/*
 * Runs makePoster against the platform fakes and a real canvas element, with posterDrawList
 * supplying the QR code. The canvas keys the fake's record of drawing steps, so order, colours and
 * coordinates can be checked without reading pixels. The failing cases check that the rejection
 * reaches the caller and, where the background is at fault, that nothing was sized or exported.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakes } from '@/platform/testing'
import type { DrawStep } from '@/platform/media/fake'
import { makePoster } from './poster-maker'
import { posterDrawList } from './poster-layout'

const BACKGROUND = 'https://img.example.com/poster.jpg'

function job(background = BACKGROUND) {
  const canvas = document.createElement('canvas')
  const sizes: [number, number][] = []
  return {
    canvas,
    sizes,
    run: () =>
      makePoster({
        background,
        canvas: () => canvas,
        // The void drops the new length that push returns, so the callback fits the void or
        // Promise result of onSize.
        onSize: (w, h) => void sizes.push([w, h]),
        drawList: (w, h) => posterDrawList(w, h, 'https://m.example.com/toAPPRegister.app?phone=1&product=KDPW'),
      }),
  }
}

describe('the poster maker', () => {
  it('draws the background at its size, then the QR code in its square, and answers the exported picture', async () => {
    const fakes = installFakes()
    fakes.media.imageSizes[BACKGROUND] = [1080, 1920]
    const { canvas, sizes, run } = job()
    const path = await run()

    expect(sizes).toEqual([[1080, 1920]])
    expect([canvas.width, canvas.height]).toEqual([1080, 1920])
    expect(fakes.media.exports).toEqual([{ fileType: 'png', tempFilePath: path }])
    const [background, light, ...dark] = fakes.media.drawings.get(canvas) as DrawStep[]
    expect(background).toEqual({ op: 'drawImage', src: BACKGROUND, x: 0, y: 0, width: 1080, height: 1920 })
    // The square follows from the size: 0.3 * 1080 = 324 wide, 41 from the left, and its top at
    // 1920 - 324 - 20 = 1576.
    expect(light).toEqual({ op: 'fillRect', fill: '#ffffff', x: 41, y: 1576, width: 324, height: 324 })
    expect(dark.length).toBeGreaterThan(20)
    for (const step of dark) {
      expect(step).toMatchObject({ op: 'fillRect', fill: '#000000' })
      // The bounds are strict because the quiet zone of two modules keeps dark runs off the edges
      // of the light square.
      expect(step.x).toBeGreaterThan(41)
      expect(step.x + step.width).toBeLessThan(41 + 324)
      expect(step.y).toBeGreaterThan(1576)
      expect(step.y + step.height).toBeLessThan(1576 + 324)
    }
  })

  it.each([
    ['no background address', ''],
    ['a background that does not load', 'https://img.example.com/gone.jpg'],
  ])('fails for %s, drawing and exporting nothing', async (_what, background) => {
    const fakes = installFakes()
    fakes.media.brokenImages.push('https://img.example.com/gone.jpg')
    const { sizes, run } = job(background)
    await expect(run()).rejects.toBeTruthy()
    // Both cases stop before onSize: the empty address throws at once, the broken one when its
    // load rejects.
    expect(sizes).toEqual([])
    expect(fakes.media.exports).toEqual([])
  })

  it('fails when the export fails', async () => {
    const fakes = installFakes()
    vi.spyOn(fakes.media, 'canvasToTempFilePath').mockRejectedValue({ errMsg: 'canvasToTempFilePath:fail' })
    await expect(job().run()).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail' })
  })
})
