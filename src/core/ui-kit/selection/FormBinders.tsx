import type { ComponentType, Ref } from 'react';
import { useController, useFormContext, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

/** What a binder hands to its component, over the component's own properties. */
export interface BoundSelectionProps {
  value?: unknown;
  // Whatever the component reports: the binder takes it as it is.
  onChange?: (value: never) => void;
  error?: string;
}

export interface FormBinderProps<P> {
  name: string;
  rules?: RegisterOptions<FieldValues, string>;
  /** The empty text when none is given. */
  defaultValue?: unknown;
  Component: ComponentType<P>;
  /** Everything else the component takes; what the binder passes wins over entries of the same name. */
  componentProps?: Partial<P>;
  /** Passed on to the component. */
  ref?: Ref<unknown>;
}

/** The field's controller, with a change handler that keeps the reported value as it is and the error in words. */
function useBoundField({
  name,
  rules,
  defaultValue = '',
}: Pick<FormBinderProps<unknown>, 'name' | 'rules' | 'defaultValue'>) {
  const { t } = useTranslation();
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control, rules, defaultValue });
  const message = fieldState.error?.message;
  return {
    value: field.value as unknown,
    // The form reads a change argument with a `target` as an input event; a chosen record is handed over whole.
    onChange: (value: unknown) => field.onChange({ target: { value } }),
    onBlur: field.onBlur,
    // A validation message that is a translation key is shown in the current language.
    error: message ? t(message) : undefined,
  };
}

/** The component's properties: the caller's, then what the binder passes over them. */
function boundProps<P>(componentProps: Partial<P> | undefined, bound: ReturnType<typeof useBoundField>, extra = {}): P {
  return { ...componentProps, value: bound.value, onChange: bound.onChange, error: bound.error, ...extra } as P;
}

/**
 * Binds a component that reports a value through `onChange` (a choice, a toggle) to the named field of the
 * enclosing form: the value it reports becomes the field's value unchanged.
 */
export function FormChangeField<P extends BoundSelectionProps>({
  Component,
  componentProps,
  ref,
  ...field
}: FormBinderProps<P>) {
  const bound = useBoundField(field);
  return <Component {...boundProps<P>(componentProps, bound)} ref={ref as never} />;
}

/** Like `FormChangeField`, and the component's `onBlurCallback` marks the field as left before the caller's. */
export function FormSelectField<P extends BoundSelectionProps & { onBlurCallback?: () => void }>({
  Component,
  componentProps,
  ref,
  ...field
}: FormBinderProps<P>) {
  const bound = useBoundField(field);
  const callerBlur = componentProps?.onBlurCallback;
  const onBlurCallback = () => {
    bound.onBlur();
    callerBlur?.();
  };
  return <Component {...boundProps<P>(componentProps, bound, { onBlurCallback })} ref={ref as never} />;
}
