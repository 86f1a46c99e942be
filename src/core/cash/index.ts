// What the agent and cash-service screens share: the commission note, the hand-over to the confirmation and the
// reading of a picked number.
export { COMMISSION_AT_ONCE, commissionNote } from './commissionNote';
export { openConfirmation } from './openConfirmation';
export { pickedContent, pickedNumber } from './pickedNumber';
