/** The authorization certificate's settings and its time line. */
import { dateFormat } from '@/app/obj-tools'

declare global {
  interface ImportMetaEnv {
    /** The registered name of the company that grants the promotion right, shown on the certificate. */
    readonly VITE_COMPANY_NAME?: string
  }
}

export const DEFAULT_COMPANY_NAME = '深圳市Dornel信息科技有限公司'

export function companyName(env: ImportMetaEnv = import.meta.env): string {
  return env.VITE_COMPANY_NAME || DEFAULT_COMPANY_NAME
}

/** The moment in local time, "YYYY-MM-DD HH:mm:ss", every part but the year in two digits. */
export function certificateTime(at: Date): string {
  return dateFormat(at, 'YYYY-MM-DD HH:mm:ss')
}
