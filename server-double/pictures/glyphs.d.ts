declare module 'virtual:picture-glyphs' {
  /** The glyphs named in the picture modules, by "set:name" ("tabler:basket", "noto:cooked-rice"). */
  const glyphs: Record<string, import('./glyph-plugin').Glyph>
  export default glyphs
}
