import { kit } from '@/platform/kit'

/** The toolbox toast: no icon and 3000 ms unless a page asks otherwise. */
export function toast(title: string, icon: 'none' | 'success' = 'none', duration = 3000): void {
  kit.feedback.showToast({ title: String(title ?? ''), icon, duration, success: () => {} })
}
