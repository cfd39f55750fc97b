/** Page events as typed component options; `this` in them is the component, as in Vue's own hooks. */

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onNavigationBarSearchInputClicked?(): void
    onTabItemTap?(item: { index: number; pagePath: string; text: string }): void
  }
}

export {}
