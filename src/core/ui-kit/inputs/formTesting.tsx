/*
 * Mounts a piece of UI inside a live react-hook-form form and gives the test a way to reach that
 * form. The host creates the form, shares it through `FormProvider` and passes it out through a
 * callback after each render, where `renderInForm` keeps the latest one for its `form()` getter.
 * Fixed safe-area values surround it, so components reading those contexts get a size and insets
 * without native measuring.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, type ReactNode } from 'react';
import { FormProvider, useForm, type Mode, type UseFormReturn } from 'react-hook-form';
import { render } from '@testing-library/react';
import type { AnyObjectSchema } from 'yup';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// Component tests of the kit inputs run them inside a real form, as the screens do.

export interface TestForm {
  form: UseFormReturn<Record<string, string>>;
}

interface FormHostProps {
  defaultValues?: Record<string, string>;
  schema?: AnyObjectSchema;
  mode?: Mode;
  onForm: (form: UseFormReturn<Record<string, string>>) => void;
  children: ReactNode;
}

function FormHost({ defaultValues, schema, mode = 'onBlur', onForm, children }: FormHostProps) {
  const form = useForm<Record<string, string>>({
    defaultValues,
    mode,
    resolver: schema ? yupResolver(schema) : undefined,
  });
  // Without a dependency list this runs after every render, so the holder outside follows the
  // newest form object.
  useEffect(() => {
    onForm(form);
  });
  return <FormProvider {...form}>{children}</FormProvider>;
}

/** Renders `ui` inside a form; `form()` gives the form's operations (values, errors, setValue). */
export function renderInForm(
  ui: ReactNode,
  options: { defaultValues?: Record<string, string>; schema?: AnyObjectSchema; mode?: Mode } = {},
) {
  let current: UseFormReturn<Record<string, string>> | undefined;
  const result = render(
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
        <FormHost {...options} onForm={(f) => (current = f)}>
          {ui}
        </FormHost>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>,
  );
  // A getter, because a destructured `current` would stay at the form of the first render.
  const form = () => {
    if (!current) throw new Error('The form has not been drawn');
    return current;
  };
  return { ...result, form };
}
