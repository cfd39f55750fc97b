export const EARNINGS_PENDING = '计算中...'

/** Where the card stands: "mine" in the mall user centre, "serve" in the services user centre. */
export type CardPlace = 'mine' | 'serve'
