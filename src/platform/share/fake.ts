/**
 * Share for tests: records each call and answers as the browser does (no service, fail), or as the phone app
 * with WeChat does when the test sets `available`.
 */
import { settle } from '../callbacks'
import type { Share } from '../types'
import { share as browserShare } from './index'

export interface FakeShare extends Share {
  available: boolean
  images: { scene: string; imageUrl: string; href?: string; title?: string }[]
  miniPrograms: { id: string; path: string; type?: number }[]
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    available: false,
    images: [],
    miniPrograms: [],
    getServices(o) {
      return settle(o, () => (fake.available ? [{ id: 'weixin' }] : []))
    },
    shareImage(o) {
      fake.images.push({ scene: o.scene, imageUrl: o.imageUrl, href: o.href, title: o.title })
      return fake.available ? settle(o, () => undefined) : browserShare.shareImage(o)
    },
    launchMiniProgram(o) {
      fake.miniPrograms.push({ id: o.id, path: o.path, type: o.type })
      return fake.available ? settle(o, () => undefined) : browserShare.launchMiniProgram(o)
    },
  }
  return fake
}
