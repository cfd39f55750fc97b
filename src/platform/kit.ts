/**
 * The phone kit in use. Calls go through this record at call time (`kit.storage.getStorage(...)`), so
 * tests can put fakes in its place (see `testing.ts`).
 */
import { navigation } from './navigation'
import { bars } from './navigation/bars'
import { storage } from './storage'
import { feedback } from './feedback'
import { device } from './device'
import { media } from './media'
import { audio } from './audio'
import { push } from './push'
import { share } from './share'
import { events } from './events'
import type { Audio, Bars, Device, EventBus, Feedback, Media, Navigation, Push, Share, Storage } from './types'

export interface Kit {
  navigation: Navigation
  bars: Bars
  storage: Storage
  feedback: Feedback
  device: Device
  media: Media
  audio: Audio
  push: Push
  share: Share
  events: EventBus
}

export const kit: Kit = { navigation, bars, storage, feedback, device, media, audio, push, share, events }
