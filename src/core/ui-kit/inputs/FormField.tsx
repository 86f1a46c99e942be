import type { ComponentType, Ref } from 'react';
import { useController, useFormContext, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useFormTextNamespaces } from './FormTexts';

/** The properties through which `FormField` drives a kit input. */
export interface BoundInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onFocusCallback?: () => void;
  // The inputs pass their blur event, or nothing.
  onBlurCallback?: (event: never) => void;
  error?: string;
}

type HandleOf<P> = P extends { ref?: Ref<infer H> } ? H : never;

/** The caller's callbacks around the form's own: the blur callback receives the text the field was left with. */
interface CallerCallbacks {
  onChangeText?: (text: string) => void;
  onFocusCallback?: () => void;
  onBlurCallback?: (text: string | undefined) => void;
}

export type FormFieldComponentProps<P> = Omit<P, keyof BoundInputProps | 'ref'> & CallerCallbacks;

export interface FormFieldProps<P extends BoundInputProps> {
  name: string;
  rules?: RegisterOptions<FieldValues, string>;
  defaultValue?: unknown;
  Component: ComponentType<P>;
  componentProps?: FormFieldComponentProps<P>;
  /** Reaches the input's handle (focus, blur and the rest). */
  ref?: Ref<HandleOf<P>>;
}

const textOfBlur = (event: unknown): string | undefined => {
  const text = (event as { nativeEvent?: { text?: unknown } } | undefined)?.nativeEvent?.text;
  return typeof text === 'string' ? text : undefined;
};

/**
 * Binds a kit input to the named field of the screen's form (the form context must be provided). The caller's
 * `onChangeText` runs before the form holds the new text; the form's blur (touched, validation) runs before the
 * caller's `onBlurCallback`. A validation message that is a translation key is shown in the current language, from
 * the namespaces of the enclosing `FormTexts` (the default namespace without one).
 */
export function FormField<P extends BoundInputProps>({
  name,
  rules,
  defaultValue = '',
  Component,
  componentProps,
  ref,
}: FormFieldProps<P>) {
  const namespaces = useFormTextNamespaces();
  const { t } = useTranslation(namespaces as string[] | undefined);
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control, rules, defaultValue });
  const caller: CallerCallbacks = componentProps ?? {};
  const message = fieldState.error?.message;

  const bound: BoundInputProps & { ref?: Ref<HandleOf<P>> } = {
    value: field.value as string | undefined,
    onChangeText: (text: string) => {
      caller.onChangeText?.(text || '');
      field.onChange(text);
    },
    onFocusCallback: () => caller.onFocusCallback?.(),
    onBlurCallback: (event?: unknown) => {
      field.onBlur();
      caller.onBlurCallback?.(textOfBlur(event));
    },
    // Every namespace of the form in turn: a plain `t` looks in the first alone (and the fallback).
    error: message ? (namespaces ? t(message, { ns: namespaces as string[] }) : t(message)) : undefined,
    ref,
  };
  const props = { ...componentProps, ...bound } as unknown as P;
  return <Component {...props} />;
}
