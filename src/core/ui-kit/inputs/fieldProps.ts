import type { BlurEvent, TextInputProps } from 'react-native';
import type { Style } from '../theme/tw';

/** What every kit input takes as `InputText` does. */
export interface FieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  label?: string;
  /** Default: the label. */
  placeholder?: string;
  error?: string;
  autoFocus?: boolean;
  onFocusCallback?: () => void;
  containerStyle?: Style;
  labelTextStyle?: Style;
  testID?: string;
}

/** The one-line text inputs: besides the shared properties, their blur event and the row's and text's styles. */
export interface TextFieldProps extends FieldProps {
  editable?: boolean;
  onBlurCallback?: (event: BlurEvent) => void;
  wrapperStyle?: Style;
  inputStyle?: Style;
}

const FRAME_PROPS = [
  'value',
  'label',
  'placeholder',
  'editable',
  'error',
  'autoFocus',
  'onFocusCallback',
  'onBlurCallback',
  'containerStyle',
  'wrapperStyle',
  'inputStyle',
  'labelTextStyle',
  'testID',
] as const satisfies ReadonlyArray<keyof TextFieldProps>;

type FramePropName = (typeof FRAME_PROPS)[number];

/** Splits an input's remaining properties into those of its field frame and those for the native field. */
export function splitFrameProps<P extends object>(props: P) {
  const frame: Record<string, unknown> = {};
  const native: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    ((FRAME_PROPS as readonly string[]).includes(name) ? frame : native)[name] = value;
  }
  return { frame: frame as Pick<P, Extract<keyof P, FramePropName>>, native: native as Omit<P, FramePropName> };
}

/** The six-cell code inputs, OTP and PIN. */
export interface CodeInputProps extends FieldProps {
  /** Called with the value whenever it becomes six digits long. */
  onComplete?: (code: string) => void;
  /** The autofocus delay; absent or 0: `AUTO_FOCUS_TIMEOUT`. */
  setTimeoutNumber?: number;
  /** The field never takes focus and cannot be typed into: another keypad sets `value`. */
  preventFocus?: boolean;
  showClearIcon?: boolean;
  /** The caller's settings of the hidden native field, applied last. */
  inputProps?: TextInputProps;
  onBlurCallback?: (event: BlurEvent) => void;
}
