/**
 * The poster maker: it loads the background (without credentials, so the canvas stays exportable), lets the
 * caller size the canvas to it, draws the background and the draw list, and exports the canvas to a local
 * picture. It answers that picture's address, or rejects: no background address, a picture that does not
 * load, a canvas that cannot draw, an export that fails.
 */
import { create } from 'qrcode'
import { kit } from '@/platform/kit'
import type { CanvasDrawing } from '@/platform/types'
import type { PosterQrCode } from './poster-layout'

export interface PosterJob {
  /** The background picture's address. */
  background: string
  canvas: () => HTMLCanvasElement | undefined
  /** Told the background's size before anything is drawn; the canvas has that size once it settles. */
  onSize: (width: number, height: number) => void | Promise<void>
  /** What to draw over the background, in the background's own pixels. */
  drawList: (width: number, height: number) => PosterQrCode[]
}

/** The white margin about a QR code, in modules, so a scanner finds its edges on any background. */
export const QR_QUIET_ZONE = 2
const DARK = '#000000'
const LIGHT = '#ffffff'

/** Draws a QR code as filled squares: the light square, then each run of dark modules along a row. */
export function drawQrCode(drawing: CanvasDrawing, item: PosterQrCode): void {
  const { modules } = create(item.text, { errorCorrectionLevel: 'M' })
  const cell = item.size / (modules.size + 2 * QR_QUIET_ZONE)
  drawing.fillStyle = LIGHT
  drawing.fillRect(item.dx, item.dy, item.size, item.size)
  drawing.fillStyle = DARK
  for (let row = 0; row < modules.size; row++) {
    let start = -1
    for (let col = 0; col <= modules.size; col++) {
      const dark = col < modules.size && !!modules.get(row, col)
      if (dark && start < 0) start = col
      if (!dark && start >= 0) {
        drawing.fillRect(
          item.dx + (QR_QUIET_ZONE + start) * cell,
          item.dy + (QR_QUIET_ZONE + row) * cell,
          (col - start) * cell,
          cell,
        )
        start = -1
      }
    }
  }
}

export async function makePoster(job: PosterJob): Promise<string> {
  if (!job.background) throw new Error('no background picture')
  const { width, height, image } = (await kit.media.loadImage({ src: job.background }))!
  await job.onSize(width, height)
  const canvas = job.canvas()
  if (!canvas) throw new Error('the canvas has gone')
  if (canvas.width !== width) canvas.width = width
  if (canvas.height !== height) canvas.height = height
  const drawing = kit.media.canvasContext(canvas)
  if (!drawing) throw new Error('the canvas cannot draw')
  drawing.drawImage(image, 0, 0, width, height)
  for (const item of job.drawList(width, height)) drawQrCode(drawing, item)
  const { tempFilePath } = (await kit.media.canvasToTempFilePath({ canvas, fileType: 'png' }))!
  return tempFilePath
}
