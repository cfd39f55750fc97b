/**
 * The shared controls. Nine are registered for every page at start-up (`app-controls.ts`); pages import the
 * others explicitly from `sharedControls` under the names they use in their templates.
 */
import type { Component } from 'vue'
import fixedBox from './fixed-box/fixed-box.vue'
import modal from './modal/modal.vue'
import selectBox from './select-box/select-box.vue'
import selectItem from './select-item/select-item.vue'
import tabs from './tabs/tabs.vue'
import sticky from './sticky/sticky.vue'
import cBtn from './c-btn/c-btn.vue'
import empt from './empt/empt.vue'
import fixdeBottom from './fixde-bottom/fixde-bottom.vue'
import tagTitle from './tag-title/tag-title.vue'
import titleBox from './title-box/title-box.vue'
import titleItem from './title-item/title-item.vue'
import BgBox from './bg-box/bg-box.vue'
import progressBar from './progress-bar/progress-bar.vue'
import stepBar from './step-bar/step-bar.vue'
import uploadBox from './upload-box/upload-box.vue'
import identityWarn from './identity-warn/identity-warn.vue'
import goodsList from './goods-list/goods-list.vue'
import price from './price/price.vue'
import titleBar from './title-bar/title-bar.vue'

/** Every other shared control, by the names pages register it under. */
export const sharedControls = {
  fixedBox,
  modal,
  selectBox,
  selectItem,
  tabs,
  sticky,
  cBtn,
  empt,
  fixdeBottom,
  fiexdBottom: fixdeBottom,
  tagTitle,
  titleBox,
  titleItem,
  BgBox,
  bgBox: BgBox,
  progressBar,
  stepBar,
  uploadBox,
  identityWarn,
  goodsList,
  goodlist: goodsList,
  price,
  titleBar,
} satisfies Record<string, Component>

export { appControls, registerAppControls } from './app-controls'
