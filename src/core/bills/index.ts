// What the bill mini-apps share: the lookups' answers, the debt display, the amount and referral rules, the
// payer's fee fields, the detail rows and the partner check screen.
export { isBranchOption, isRecord, isText, listOf, runLookup, takeLookup, type BranchOption } from './answers';
export { DEBT_TONE_STYLE, debitOf, debtShown, formatAmountDebit, type DebtShown, type DebtTone } from './debt';
export { billAmountRule, MAX_BILL_AMOUNT, referralRule } from './rules';
export { debtRow } from './rows';
export { senderFields, type BillSender } from './sender';
export { BillBand, BillRow, type BillRowProps } from './BillRow';
export { PartnerAccountCheck, type PartnerAccountCheckProps, type PartnerReuse } from './PartnerAccountCheck';
export { ReferralAndSave } from './ReferralAndSave';
export { useBillFee } from './useBillFee';
