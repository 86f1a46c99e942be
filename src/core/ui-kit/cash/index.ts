// The steps that the money screens share.
export { AmountStepFrame, InfoLines, type AmountStepFrameProps, type InfoLine } from './AmountStepFrame';
export { FormStepFrame, type FormStepFrameProps, type StepButton } from './FormStepFrame';
export { NoteAndSave, NOTE_MAX_LENGTH } from './NoteAndSave';
