// What the agent and cash-service screens share: the commission note and the reading of a picked number.
export { COMMISSION_AT_ONCE, commissionNote } from './commissionNote';
export { pickedContent, pickedNumber } from './pickedNumber';
