/** The income overview's sample content: the page shows fixed figures and rows and asks the server nothing. */

export const TODAY = { earnings: '268.50', total: '12860.35', business: '18', recruits: '3' }

export interface IncomeRow {
  time: string
  name: string
  rewardLabel: string
  reward: string
  share: string
}

const NAMES = ['张伟', '李娜', '王芳', '刘洋', '陈静', '杨帆', '赵敏']
const REWARDS = ['12.50', '8.00', '36.80', '5.20', '18.60', '9.90', '22.00']
const SHARES = ['3.125', '1.600', '9.200', '1.040', '4.650', '2.475', '5.500']

export const INCOME_ROWS: IncomeRow[] = NAMES.map((name, i) => ({
  time: `2024-06-${String(18 - i * 2).padStart(2, '0')} ${String(9 + i).padStart(2, '0')}:2${i}:0${i}`,
  name,
  // The fourth row has always been written with half-width brackets and a blank.
  rewardLabel: i === 3 ? '团队奖励(外): ' : '团队奖励（外):',
  reward: REWARDS[i],
  share: SHARES[i],
}))
