/**
 * The image cropper behind the crop page (cropperjs, classic API): the picture moves and zooms under a fixed
 * square, and the square's content is drawn onto a canvas of the export size.
 */
import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'
import { MAX_SCALE, ZOOM_SENSITIVITY, type Box } from './crop-geometry'

export interface CropEngine {
  /** Shows a picture (a local address) under the square. */
  show(src: string): void
  /** The square's content as a `side` × `side` canvas; throws with a message the user can read. */
  crop(side: number, fileType: 'jpg' | 'png'): HTMLCanvasElement
  destroy(): void
}

export function createCropEngine(image: HTMLImageElement, square: Box): CropEngine {
  let cropper: Cropper | null = null
  let ready = false
  let largest = Infinity

  function build() {
    cropper?.destroy()
    ready = false
    cropper = new Cropper(image, {
      aspectRatio: 1,
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 1,
      cropBoxMovable: false,
      cropBoxResizable: false,
      toggleDragModeOnDblclick: false,
      guides: false,
      center: false,
      highlight: false,
      background: false,
      rotatable: false,
      scalable: false,
      checkOrientation: false,
      wheelZoomRatio: 1 / ZOOM_SENSITIVITY,
      ready() {
        const c = cropper
        if (!c) return
        c.setCropBoxData(square)
        const data = c.getImageData()
        largest = data.naturalWidth ? (data.width / data.naturalWidth) * MAX_SCALE : Infinity
        ready = true
      },
      zoom(event) {
        if (event.detail.ratio > largest && event.detail.ratio > event.detail.oldRatio) event.preventDefault()
      },
    })
  }

  return {
    show(src) {
      image.src = src
      build()
    },
    crop(side, fileType) {
      if (!cropper || !ready) throw new Error('图片尚未加载完成，请稍后再试')
      const canvas = cropper.getCroppedCanvas({
        width: side,
        height: side,
        // A JPEG has no transparency: what lies outside the picture turns white, not black.
        fillColor: fileType === 'jpg' ? '#ffffff' : 'transparent',
        imageSmoothingEnabled: true,
        imageSmoothingQuality: 'high',
      })
      if (!canvas) throw new Error('图片裁剪失败，请重新选择')
      return canvas
    },
    destroy() {
      cropper?.destroy()
      cropper = null
      ready = false
    },
  }
}
