// The amount step that the money screens share, and the chips of its amount field.
export { AmountStepFrame, InfoLines, type AmountStepFrameProps, type InfoLine } from './AmountStepFrame';
export { CHIPS_REFRESH_MS, useAmountChips } from './useAmountChips';
