// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isPageFile } from './page-files'

// Folder names are compared whole, which keeps out `pagesx`, and a `parts` folder at any depth
// above the file excludes it. The cropper passes only through its own list, unlike other
// components.
describe('the page files', () => {
  it.each([
    ['pages/home/index.vue', true],
    ['services/pages/subpages/collection/WKselect.vue', true],
    ['components/avatar-cropper/avatar-cropper.vue', true],
    ['pages/home/parts/version-pop.vue', false],
    ['services/pages/subpages/collection/parts/savings-card-popup.vue', false],
    ['pages/home/home-data.ts', false],
    ['components/u-toast/u-toast.vue', false],
    ['pagesx/home/index.vue', false],
  ])('%s is a page file: %s', (file, page) => {
    expect(isPageFile(file)).toBe(page)
  })
})
