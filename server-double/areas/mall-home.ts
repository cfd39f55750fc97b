/**
 * The mall's catalogue as the home page asks it (790100): ten categories with icons, four carousel pictures
 * and two dozen hot goods with money and points prices. Replies carry the sales count under either key, as the
 * real server's do.
 */
import { doubleApi } from '../api'
import { staticUrl } from '../config'
import { keptControl } from '../kept'
import { ok, refuse, transaction } from '../registry'
import { areaState } from '../state'

export interface Category {
  name: string
  url: string
  sort: string
}

export interface CarouselPicture {
  id: string
  title: string
  IMAGE_URL: string
}

export interface HotGoods {
  id: string
  name: string
  /** The home names its picture key `url`; other lists of these rows read the grid's default key `image`. */
  url: string
  image: string
  price: string
  point: string
  sales_volume?: number
  salesVolume?: number
}

export interface MallHomeArea {
  categories: Category[]
  carousel: CarouselPicture[]
  hotGoods: HotGoods[]
  /** While not empty, 790100 is refused with this text (the mall under maintenance). */
  closedText: string
}

const picture = (name: string) => `${staticUrl}${name}`
/** The picture of a goods item of the catalogue ("g1001" → "goods-1001.jpg"). */
export const goodsPicture = (id: string) => picture(`goods-${id.slice(1)}.jpg`)

const CATEGORIES: [string, string, string][] = [
  ['10', '食品生鲜', 'food'],
  ['11', '酒水饮料', 'drinks'],
  ['12', '家用电器', 'appliances'],
  ['13', '手机数码', 'digital'],
  ['14', '美妆个护', 'beauty'],
  ['15', '母婴用品', 'baby'],
  ['16', '家居日用', 'home'],
  ['17', '服饰鞋包', 'fashion'],
  ['18', '运动户外', 'sports'],
  ['19', '积分兑换', 'points'],
]

/** The carousel's headlines and pictures; each banner picture draws its own headline. */
export const CAROUSEL: [string, string][] = [
  ['新人专享 积分翻倍', 'mall-banner-1.jpg'],
  ['年货节 满199减30', 'mall-banner-2.jpg'],
  ['会员日 好物五折起', 'mall-banner-3.jpg'],
  ['产地直发 新鲜到家', 'mall-banner-4.jpg'],
]

/** id, name, price (yuan as text), points, sales count, whether the reply names it `salesVolume`. */
export const HOT_GOODS: readonly [string, string, string, string, number, boolean][] = [
  ['g1001', '有机五常大米 5kg', '59.90', '100', 1286, false],
  ['g1002', '云南小粒咖啡豆 500g', '88.00', '0', 342, true],
  ['g1003', '长白山椴树雪蜜 500g', '39.5', '20', 517, false],
  ['g1004', '安溪铁观音 礼盒装 250g', '128.00', '200', 96, true],
  ['g1005', '每日坚果 30袋装', '79.00', '50', 2210, false],
  ['g1006', '新疆阿克苏苹果 5kg', '45.80', '0', 874, true],
  ['g1007', '智能电饭煲 4L', '299.00', '500', 158, false],
  ['g1008', '无线蓝牙耳机', '199.00', '300', 431, true],
  ['g1009', '氨基酸洁面乳 120g', '69.90', '80', 690, false],
  ['g1010', '婴儿纸尿裤 L码 52片', '109.00', '100', 0, true],
  ['g1011', '纯棉四件套 1.8m', '239.00', '260', 73, false],
  ['g1012', '男士休闲运动鞋', '189.00', '0', 205, true],
  ['g1013', '折叠露营椅', '88.80', '60', 0, false],
  ['g1014', '五粮液 52度 500ml', '1099.00', '1000', 38, true],
  ['g1015', '陈皮普洱 小青柑 250g', '68.00', '40', 312, false],
  ['g1016', '便携榨汁杯', '99.00', '120', 566, true],
  ['g1017', '保温饭盒 三层', '59.00', '30', 245, false],
  ['g1018', '山东烟台大樱桃 2斤', '128.00', '0', 119, true],
  ['g1019', '积分兑换 精美雨伞', '0', '800', 1032, false],
  ['g1020', '积分兑换 不锈钢保温杯', '0', '1500', 487, true],
  ['g1021', '手工红糖 400g', '25.90', '10', 903, false],
  ['g1022', '家用电动牙刷', '159.00', '180', 276, true],
  ['g1023', '宁夏枸杞 特级 250g', '36.00', '20', 648, false],
  ['g1024', '车载手机支架', '29.90', '0', 1520, true],
]

function seedCatalogue(): MallHomeArea {
  return {
    categories: CATEGORIES.map(([sort, name, icon]) => ({
      name,
      url: picture(`mall-cat-${icon}.png`),
      sort,
    })),
    carousel: CAROUSEL.map(([title, name], i) => ({ id: `b${i + 1}`, title, IMAGE_URL: picture(name) })),
    hotGoods: HOT_GOODS.map(([id, name, price, point, sales, camel]) => ({
      id,
      name,
      url: goodsPicture(id),
      image: goodsPicture(id),
      price,
      point,
      ...(camel ? { salesVolume: sales } : { sales_volume: sales }),
    })),
    closedText: '',
  }
}

export const mallHome = areaState<MallHomeArea>('mall-home', seedCatalogue)

/** Refuses the catalogue with `text` until called with the empty text. */
export function closeMall(text = '商城维护中，请稍后再试'): void {
  mallHome().closedText = text
}

/**
 * By hand in the browser: `__double.mallHome.close('…')`, and `close('')` to open the mall again; a reload of
 * the page keeps it.
 */
doubleApi.mallHome = { close: keptControl('mallClosed', closeMall) }

transaction('790100', () => {
  const area = mallHome()
  if (area.closedText) return refuse(area.closedText)
  return ok({ 54: area.categories, 42: area.carousel, 41: area.hotGoods })
})
