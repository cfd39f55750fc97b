/**
 * The app's glyphs by the names pages use. Each draws a Vant icon or a small drawing of our own (paths on a
 * 24 by 24 grid, filled with the current colour), so every glyph comes from this one table.
 */
export type Glyph = { vant: string } | { paths: string[] }

/** Our own drawings, for glyphs that have no fitting Vant icon. */
const own = {
  // three bars of a menu
  menu: ['M3 5.5h18v2H3zM3 11h18v2H3zM3 16.5h18v2H3z'],
  // a bank building in a ring
  circlebank: [
    'M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21zm0 2a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17z',
    'M12 5.5l6 3.2v1.3H6V8.7zM7 11h2v4.5H7zM11 11h2v4.5h-2zM15 11h2v4.5h-2zM6 16.5h12V18H6z',
  ],
  // the yuan sign in a ring
  rmb: [
    'M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21zm0 2a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17z',
    'M8.2 6.5h2.2L12 9.6l1.6-3.1h2.2l-2.4 4.2H15v1.6h-2.2v1.2H15v1.6h-2.2v2.4h-1.6v-2.4H9v-1.6h2.2v-1.2H9v-1.6h1.6z',
  ],
  // a line ending in a diamond, before a heading
  titleleft: ['M2 11.25h13v1.5H2zM19 8l4 4-4 4-4-4z'],
  // the same, mirrored, after a heading
  titleright: ['M9 11.25h13v1.5H9zM5 8l4 4-4 4-4-4z'],
  // a padlock drawn in outline, as the phone beside it on the login page
  padlock: [
    'M12 2.5a4.5 4.5 0 0 1 4.5 4.5v3H15V7a3 3 0 0 0-6 0v3H7.5V7A4.5 4.5 0 0 1 12 2.5z',
    'M6 10h12a1.5 1.5 0 0 1 1.5 1.5v8A1.5 1.5 0 0 1 18 21H6a1.5 1.5 0 0 1-1.5-1.5v-8A1.5 1.5 0 0 1 6 10zm0 1.5v8h12v-8z',
    'M11.25 14h1.5v3h-1.5z',
  ],
  // a ring with a running arc
  conducting: [
    'M12 1.5a10.5 10.5 0 0 1 10.5 10.5h-2A8.5 8.5 0 0 0 12 3.5z',
    'M12 6.5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11zm0 2a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
  ],
} satisfies Record<string, string[]>

export const GLYPHS: Record<string, Glyph> = {
  // title bar, rows and lists
  back: { vant: 'arrow-left' },
  next: { vant: 'arrow' },
  refresh: { vant: 'replay' },
  chacha: { vant: 'cross' },
  gou: { vant: 'success' },
  success: { vant: 'success' },
  selected: { vant: 'checked' },
  unselected: { vant: 'circle' },
  search: { vant: 'search' },
  location: { vant: 'location-o' },
  open: { vant: 'eye-o' },
  // The day picker puts "arrow-right-double" on its left (previous month) button and "arrow-left-double" on
  // its right one: the drawings point the way each button goes.
  'arrow-right-double': { vant: 'arrow-double-left' },
  'arrow-left-double': { vant: 'arrow-double-right' },
  // login and account
  loginphone: { vant: 'phone-o' },
  password: { paths: own.padlock },
  hangdingphone: { vant: 'phone-circle-o' },
  shimingrenzheng: { vant: 'certificate' },
  tuijianren: { vant: 'manager-o' },
  user: { vant: 'contact' },
  version: { vant: 'upgrade' },
  shengfenzheng: { vant: 'idcard' },
  yinhangbank: { vant: 'card' },
  ziliao: { vant: 'description' },
  upload: { vant: 'photograph' },
  // tab bars and menus
  home: { vant: 'wap-home-o' },
  jifen: { vant: 'points' },
  circle: { vant: 'friends-o' },
  mine: { vant: 'user-o' },
  severmeniu: { paths: own.menu },
  laba2: { vant: 'bullhorn-o' },
  lanmu: { vant: 'apps-o' },
  // customer service and agreements
  kefu: { vant: 'service-o' },
  smallservice: { vant: 'service-o' },
  bigservice: { vant: 'service' },
  doublewx: { vant: 'wechat' },
  Landline: { vant: 'phone-o' },
  References: { vant: 'manager-o' },
  fuwu: { vant: 'description' },
  yinsi: { vant: 'shield-o' },
  // cards, plans and their items
  circlebank: { paths: own.circlebank },
  gongshangbank: { paths: own.circlebank },
  dianzan: { vant: 'good-job-o' },
  shizhong: { vant: 'clock-o' },
  check: { vant: 'passed' },
  forbid: { vant: 'close' },
  zanting: { vant: 'pause-circle-o' },
  conducting: { paths: own.conducting },
  consumption: { vant: 'bag-o' },
  rmb: { paths: own.rmb },
  gantan: { vant: 'warning-o' },
  zhixingzhong: { vant: 'underway-o' },
  close2: { vant: 'close' },
  stop: { vant: 'stop-circle-o' },
  chexiao: { vant: 'revoke' },
  fail: { vant: 'clear' },
  plus: { vant: 'plus' },
  // delivery addresses
  edit: { vant: 'edit' },
  del: { vant: 'delete-o' },
  // promotion, earnings and membership
  xiaoxi: { vant: 'chat-o' },
  wancheng: { vant: 'completed-o' },
  shenming: { vant: 'notes-o' },
  fxhaibao: { vant: 'photo-o' },
  pengyouquan: { vant: 'aim' },
  shuben: { vant: 'bookmark-o' },
  wenjianjia: { vant: 'qr' },
  titleleft: { paths: own.titleleft },
  titleright: { paths: own.titleright },
  shouyi: { vant: 'gold-coin-o' },
  feilv: { vant: 'discount-o' },
  san: { vant: 'shield-o' },
  tongji: { vant: 'bar-chart-o' },
  // payment methods
  payweixin: { vant: 'wechat-pay' },
  payzhifubao: { vant: 'alipay' },
}

export function glyphOf(name: string): Glyph | undefined {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : undefined
}

/** A name with a "/" or a picture extension is a picture address, drawn as a picture instead of a glyph. */
export function isPictureAddress(name: string): boolean {
  return name.includes('/') || /\.(png|jpe?g|gif|svg|webp)(\?.*)?$/i.test(name)
}
