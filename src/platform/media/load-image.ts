/**
 * A picture loaded for drawing on a canvas: an http(s) address or a picture of this module's own. It is asked
 * for without credentials, so a canvas that draws a picture of a server that allows it stays exportable.
 */
import { platformError } from '../callbacks'
import { webAddress } from '../device/addresses'
import type { LoadedImage } from '../types'

export async function loadImage(src: string, local: Blob | undefined): Promise<LoadedImage> {
  const href = local ? URL.createObjectURL(local) : webAddress(String(src ?? '').trim())
  if (!href) throw platformError('loadImage:fail invalid src')
  const image = new Image()
  image.crossOrigin = 'anonymous'
  try {
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve()
      image.onerror = () => reject(platformError('loadImage:fail the picture did not load'))
      image.src = href
    })
  } finally {
    if (local) URL.revokeObjectURL(href)
  }
  if (!image.naturalWidth || !image.naturalHeight) throw platformError('loadImage:fail the picture has no size')
  return { width: image.naturalWidth, height: image.naturalHeight, image }
}
