/** The web-view element: an outside page in a sandboxed frame. */
export { default as WebView } from './WebView.vue'
export { safeFrameAddress, webAddressOf } from './address'
