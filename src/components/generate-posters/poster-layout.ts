/**
 * What a poster carries: the registration link of the agent's phone, and where its QR code stands on the
 * picture. The code is 0.3 of the picture's width square, 41 px in from the left edge and 20 px up from the
 * bottom edge, in the picture's own pixels, so it scales with the picture.
 */

/** The registration address under the public base address. */
export const REGISTER_PATH = '/toAPPRegister.app'
/** The product code the link names. */
export const REGISTER_PRODUCT = 'KDPW'

export const QR_SHARE = 0.3
export const QR_LEFT = 41
export const QR_BOTTOM = 20

/**
 * The text of every poster's QR code: `phone` first, then `product`. The phone is encoded, so a value
 * holding "&", "=" or "#" cannot add or cut a parameter of the link.
 */
export function registrationLink(pubUrl: string, phone: string): string {
  const base = pubUrl.replace(/\/+$/, '')
  return `${base}${REGISTER_PATH}?phone=${encodeURIComponent(phone)}&product=${encodeURIComponent(REGISTER_PRODUCT)}`
}

/** One thing drawn over the background: a QR code of `text`, `size` px square, its top left at (`dx`, `dy`). */
export interface PosterQrCode {
  type: 'qrcode'
  text: string
  size: number
  dx: number
  dy: number
}

/** What is drawn over a background of `width` × `height` px: the QR code of the link. */
export function posterDrawList(width: number, height: number, link: string): PosterQrCode[] {
  const size = QR_SHARE * width
  return [{ type: 'qrcode', text: link, size, dx: QR_LEFT, dy: height - size - QR_BOTTOM }]
}
