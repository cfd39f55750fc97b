/** The banks the double knows, by the leading digits of their debit and credit cards. */
export interface Bank {
  bankCode: string
  shortCnName: string
  bankName: string
}

const BANKS: Record<string, Bank> = {
  icbc: { bankCode: '0102', shortCnName: '工商银行', bankName: '中国工商银行' },
  abc: { bankCode: '0103', shortCnName: '农业银行', bankName: '中国农业银行' },
  boc: { bankCode: '0104', shortCnName: '中国银行', bankName: '中国银行' },
  ccb: { bankCode: '0105', shortCnName: '建设银行', bankName: '中国建设银行' },
  bocom: { bankCode: '0301', shortCnName: '交通银行', bankName: '交通银行' },
  cmb: { bankCode: '0308', shortCnName: '招商银行', bankName: '招商银行' },
}

const PREFIXES: [string, keyof typeof BANKS][] = [
  ['622202', 'icbc'],
  ['621226', 'icbc'],
  ['622848', 'abc'],
  ['622845', 'abc'],
  ['621661', 'boc'],
  ['456351', 'boc'],
  ['621700', 'ccb'],
  ['622700', 'ccb'],
  ['622262', 'bocom'],
  ['621483', 'cmb'],
  ['622588', 'cmb'],
  // Credit cards.
  ['625330', 'icbc'],
  ['622836', 'abc'],
  ['625907', 'boc'],
  ['436742', 'ccb'],
  ['622258', 'bocom'],
  ['622576', 'cmb'],
]

/** The bank of a card number of 16 to 19 digits, or undefined for a number no bank issued. */
export function bankOfCard(cardNumber: string | undefined): Bank | undefined {
  if (!cardNumber || !/^[0-9]{16,19}$/.test(cardNumber)) return undefined
  const hit = PREFIXES.find(([prefix]) => cardNumber.startsWith(prefix))
  return hit ? BANKS[hit[1]] : undefined
}
