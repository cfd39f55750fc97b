/**
 * The phone kit as the app sees it: one typed interface per kind of service. Each has a browser
 * implementation and a fake for tests; `kit.ts` holds the ones in use.
 */
import type { Component, ComponentPublicInstance } from 'vue'
import type { Callbacks } from './callbacks'

// ---------------------------------------------------------------- navigation and bars

/** The platform's own title bar of a page. A page without one draws its own (custom) title bar. */
export interface NativeTitleBar {
  /** Title text; absent when the bar holds a search input instead. */
  title?: string
  /** A search input that cannot be typed into; its tap is the page event `onNavigationBarSearchInputClicked`. */
  search?: { placeholder: string; align?: 'left' | 'center' }
  backgroundColor: string
  /** CSS gradient drawn over the background colour, when the bar has one. */
  gradient?: string
  textColor?: '#ffffff' | '#000000'
  /** Whether a back arrow is drawn (never on a tab page). */
  backButton?: boolean
}

export interface PageRecord {
  /** Path without a leading "/", e.g. "pages/home/index". */
  path: string
  /** Lazy loader of the page component; absent while the page has not been built. */
  load?: () => Promise<Component | { default: Component }>
  /** The native title bar; absent for a page that draws its own title bar. */
  native?: NativeTitleBar
  pullDownRefresh?: { indicatorColor?: string }
  tab?: boolean
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  list: TabBarItem[]
}

export interface AppPagesConfig {
  pages: PageRecord[]
  tabBar: TabBarConfig
  /** Path of the entry page, the first page of the table. */
  entry: string
  windowBackground: string
}

/** A live page instance as `getCurrentPages()` returns it: the component itself, plus its address. */
export type PageInstance = ComponentPublicInstance & {
  /** Path without a leading "/". */
  route: string
  /** The query the page was opened with, values as the caller wrote them. */
  options: Record<string, string>
}

export interface NavigateOptions extends Callbacks<void> {
  url: string
}

export interface NavigateBackOptions extends Callbacks<void> {
  delta?: number
}

export interface Navigation {
  navigateTo(o: NavigateOptions): Promise<void> | undefined
  redirectTo(o: NavigateOptions): Promise<void> | undefined
  switchTab(o: NavigateOptions): Promise<void> | undefined
  reLaunch(o: NavigateOptions): Promise<void> | undefined
  navigateBack(o?: NavigateBackOptions): Promise<void> | undefined
  getCurrentPages(): PageInstance[]
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  pageScrollTo(o: { scrollTop: number; duration?: number }): void
}

/** App-wide handlers that the stack host runs for every page before the page's own. */
export interface GlobalPageHandlers {
  onShow?(page: PageInstance): void
  onTabItemTap?(page: PageInstance, item: { index: number; pagePath: string; text: string }): void
}

export interface Bars {
  setNavigationBarTitle(o: { title: string } & Callbacks<void>): Promise<void> | undefined
  setNavigationBarColor(
    o: { frontColor: '#ffffff' | '#000000'; backgroundColor: string } & Callbacks<void>,
  ): Promise<void> | undefined
  setTabBarBadge(o: { index: number; text: string } & Callbacks<void>): Promise<void> | undefined
  removeTabBarBadge(o: { index: number } & Callbacks<void>): Promise<void> | undefined
  hideTabBar(o?: Callbacks<void>): Promise<void> | undefined
  showTabBar(o?: Callbacks<void>): Promise<void> | undefined
}

// ---------------------------------------------------------------- storage

export interface Storage {
  setStorage(o: { key: string; data: string } & Callbacks<void>): Promise<void> | undefined
  /** A key never stored answers `fail`; the empty text is a stored value. */
  getStorage(o: { key: string } & Callbacks<{ data: string }>): Promise<{ data: string }> | undefined
  removeStorage(o: { key: string } & Callbacks<void>): Promise<void> | undefined
}

// ---------------------------------------------------------------- feedback

export interface ToastOptions extends Callbacks<void> {
  title: string
  icon?: 'none' | 'success'
  duration?: number
  mask?: boolean
}

export interface ModalOptions extends Callbacks<{ confirm: boolean; cancel: boolean }> {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface Feedback {
  showToast(o: ToastOptions): Promise<void> | undefined
  hideToast(): void
  showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> | undefined
  /** One modal loading indicator: it shares its layer with the toast. */
  showLoading(o?: { title?: string; mask?: boolean } & Callbacks<void>): Promise<void> | undefined
  hideLoading(): void
  /** The native waiting indicator. */
  showWaiting(o?: { title?: string }): void
  closeWaiting(): void
  showActionSheet(
    o: { itemList: string[]; itemColor?: string } & Callbacks<{ tapIndex: number }>,
  ): Promise<{ tapIndex: number }> | undefined
  /** A one-button alert. */
  alert(o: { title?: string; content: string; buttonText?: string } & Callbacks<void>): Promise<void> | undefined
  /**
   * A toast that a control draws itself takes the one layer of the toast and the loading indicator: what is
   * shown goes, and `replaced` runs when a later toast or indicator takes its place. The answer gives the
   * layer back when the control's toast goes by itself.
   */
  shareLayer(o: { title: string; replaced: () => void }): () => void
  /** Whether a toast or an indicator is on that layer now (reactive): a page's own loading box keeps away. */
  readonly layerShown: boolean
}

// ---------------------------------------------------------------- device

export interface SystemInfo {
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  platform: 'android' | 'ios' | 'other'
}

export interface Device {
  getSystemInfo(o?: Callbacks<SystemInfo>): Promise<SystemInfo> | undefined
  getSystemInfoSync(): SystemInfo
  /** Best effort: a browser may refuse. */
  lockOrientation(orientation: 'portrait'): void
  setClipboardData(o: { data: string } & Callbacks<void>): Promise<void> | undefined
  getClipboardData(o?: Callbacks<{ data: string }>): Promise<{ data: string }> | undefined
  makePhoneCall(o: { phoneNumber: string } & Callbacks<void>): Promise<void> | undefined
  /** Opens an http: or https: address in the system browser; anything else fails. */
  openURL(o: { url: string } & Callbacks<void>): Promise<void> | undefined
}

/** Device metrics: one reactive record, so pages made before the system information arrives update. */
export interface DeviceMetrics {
  windowWidth: number
  windowHeight: number
  CustomBar: number
  StatusBar: number
  BottomBar: number
}

// ---------------------------------------------------------------- media

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string; file?: Blob }[]
}

export interface UploadTask {
  onProgressUpdate(cb: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void): void
  abort(): void
}

export interface UploadOptions extends Callbacks<{ statusCode: number; data: string }> {
  url: string
  filePath: string
  /** Name of the multipart file field. */
  name: string
  formData?: Record<string, string>
  /** Query parameters appended to the address. */
  query?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** A picture loaded for drawing on a canvas, at its own size in px. */
export interface LoadedImage {
  width: number
  height: number
  image: CanvasImageSource
}

/** What the app draws on a canvas with: pictures and filled rectangles. */
export interface CanvasDrawing {
  fillStyle: CanvasRenderingContext2D['fillStyle']
  fillRect(x: number, y: number, width: number, height: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void
}

export interface Media {
  chooseImage(
    o: { count?: number; sourceType?: ('album' | 'camera')[]; sizeType?: string[] } & Callbacks<ChosenImages>,
  ): Promise<ChosenImages> | undefined
  previewImage(o: { urls: string[]; current?: string | number } & Callbacks<void>): Promise<void> | undefined
  saveImageToPhotosAlbum(o: { filePath: string } & Callbacks<void>): Promise<void> | undefined
  downloadFile(
    o: { url: string; timeout?: number } & Callbacks<{ statusCode: number; tempFilePath: string }>,
  ): Promise<{ statusCode: number; tempFilePath: string }> | undefined
  uploadFile(o: UploadOptions): UploadTask
  /**
   * Loads a picture for drawing: an http(s) address (asked without credentials, so a canvas that draws it
   * can still be exported when its server allows) or a local address of this module.
   */
  loadImage(o: { src: string } & Callbacks<LoadedImage>): Promise<LoadedImage> | undefined
  /** The drawing of a canvas; null where the canvas cannot draw. */
  canvasContext(canvas: HTMLCanvasElement): CanvasDrawing | null
  /** Exports a canvas to a local image address. */
  canvasToTempFilePath(
    o: { canvas: HTMLCanvasElement; fileType?: 'png' | 'jpg'; quality?: number } & Callbacks<{ tempFilePath: string }>,
  ): Promise<{ tempFilePath: string }> | undefined
  /** The blob behind a local address given by this module (for uploads and previews). */
  fileOf(localPath: string): Blob | undefined
}

// ---------------------------------------------------------------- audio, push, share, events

export interface AudioPlayer {
  src: string
  /** Starts by itself as soon as it has a sound (`src` set). */
  autoplay: boolean
  play(): void
  stop(): void
  destroy(): void
  onError(cb: (e: unknown) => void): void
}

export interface Audio {
  createInnerAudioContext(): AudioPlayer
}

export interface PushNotification {
  title: string
  content: string
  extras?: Record<string, string>
}

export interface Push {
  getRegistrationID(cb: (r: { registerID: string }) => void): void
  setAlias(o: { alias: string; sequence: number }, cb?: (r: { code: number; alias?: string }) => void): void
  deleteAlias(o: { sequence: number }, cb?: (r: { code: number }) => void): void
  addReceiveNotificationListener(cb: (n: PushNotification & { notificationEventType: 'notificationArrived' }) => void): void
  addNotificationOpenedListener(cb: (n: PushNotification & { notificationEventType: 'notificationOpened' }) => void): void
  addCustomMessageListener(cb: (m: { content: string; extras?: Record<string, string> }) => void): void
  isNotificationEnabled(cb: (r: { code: 0 | 1 }) => void): void
}

/** A share service of the device ("weixin" for WeChat). */
export interface ShareService {
  id: string
}

export interface Share {
  /** The device's share services; a browser has none. */
  getServices(o: Callbacks<ShareService[]>): Promise<ShareService[]> | undefined
  shareImage(
    o: { scene: 'WXSceneSession' | 'WXSceneTimeline'; imageUrl: string; href?: string; title?: string } & Callbacks<void>,
  ): Promise<void> | undefined
  launchMiniProgram(
    o: { id: string; path: string; type?: number } & Callbacks<void>,
  ): Promise<void> | undefined
}

export interface EventBus {
  $on(name: string, handler: (payload?: any) => void): void
  $once(name: string, handler: (payload?: any) => void): void
  $off(name: string, handler?: (payload?: any) => void): void
  $emit(name: string, payload?: any): void
}

export interface Rect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}
