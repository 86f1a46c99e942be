// The steps that the money screens share, and the chips of their amount field.
export { AmountStepFrame, InfoLines, type AmountStepFrameProps, type InfoLine } from './AmountStepFrame';
export { FormStepFrame, type FormStepFrameProps, type StepButton } from './FormStepFrame';
export { CHIPS_REFRESH_MS, useAmountChips } from './useAmountChips';
export { NoteAndSave, NOTE_MAX_LENGTH } from './NoteAndSave';
