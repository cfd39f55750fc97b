/** What hosts of the user-info card reach into: its earnings text and the operation that asks it again. */
export interface UserInfoCard {
  leiji: string
  totalEarnings(): void
}

export const EARNINGS_PENDING = '计算中...'
export const WITHDRAW_PAGE = 'services/pages/subpages/mine/withdraw/withdraw'
export const PROFILE_PAGE = 'subpages/pages/mine/user-info-modify/user-info-modify'

/** Where the card stands: "mine" in the mall user centre, "serve" in the services user centre. */
export type CardPlace = 'mine' | 'serve'
