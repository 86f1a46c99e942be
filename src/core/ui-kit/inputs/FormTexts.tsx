import { createContext, useContext, type ReactNode } from 'react';

const FormTextsContext = createContext<readonly string[] | undefined>(undefined);

/**
 * The translation namespaces the form fields inside look their messages up in, first to last; without it a field
 * looks in the default namespace. A form whose rules speak its mini-app's keys is drawn inside one.
 */
export function FormTexts({ namespaces, children }: { namespaces: readonly string[]; children?: ReactNode }) {
  return <FormTextsContext.Provider value={namespaces}>{children}</FormTextsContext.Provider>;
}

/** The namespaces of the nearest `FormTexts`, or none. */
export const useFormTextNamespaces = () => useContext(FormTextsContext);
