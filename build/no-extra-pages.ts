import type { PageRecord } from '@/platform/types'

/**
 * The pages a build adds to the page table: none. The browser-test build points `@extra-pages` at its fixture
 * pages instead (vite.config.ts), so the app's own sources never name a test folder.
 */
export const extraPages: PageRecord[] = []
