/** The web-view element: an outside page in a sandboxed frame. */
export { default as WebView } from './WebView.vue'
export { REFUSED_ADDRESS_TEXT, safeFrameAddress, webAddressOf } from './address'
