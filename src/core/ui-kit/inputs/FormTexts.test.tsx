/*
 * Checks where a form field finds the wording of a validation message, by driving a real text
 * input in a form with a yup schema. The schema's message is a translation key registered only in
 * an added namespace, so the text on screen shows which namespaces were searched.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { object, string } from 'yup';
import { addTranslations, initTranslations } from '@/core/i18n';
import { FormField } from './FormField';
import { FormTexts } from './FormTexts';
import { InputText } from './InputText';
import { renderInForm } from './formTesting';

const schema = object({ name: string().required('pls_enter_name_here') });

// The key has an English text too, so finding the Lao one proves that the current language
// decides.
beforeAll(() => {
  initTranslations('lo');
  addTranslations('lo', 'my_form', { a_label: 'ຊື່' });
  addTranslations('lo', 'shared_rules', { pls_enter_name_here: 'ກະລຸນາປ້ອນຊື່' });
  addTranslations('en', 'shared_rules', { pls_enter_name_here: 'Please enter a name' });
});

/**
 * Fills the field before emptying it, because setting an input to the text it already holds
 * triggers no React change. The blur is awaited inside `act` so that the asynchronous yup
 * validation has settled before the test looks.
 */
async function leaveEmpty() {
  await screen.findByTestId('name');
  fireEvent.change(screen.getByTestId('name'), { target: { value: 'x' } });
  fireEvent.change(screen.getByTestId('name'), { target: { value: '' } });
  await act(async () => void fireEvent.blur(screen.getByTestId('name')));
}

describe('a field message', () => {
  it('reads in the current language from any of the namespaces of its form', async () => {
    renderInForm(
      <FormTexts namespaces={['my_form', 'shared_rules', 'core']}>
        <FormField name="name" Component={InputText} componentProps={{ testID: 'name' }} />
      </FormTexts>,
      { schema, mode: 'all' },
    );
    await leaveEmpty();
    expect(await screen.findByText('ກະລຸນາປ້ອນຊື່')).toBeTruthy();
    expect(screen.queryByText('pls_enter_name_here')).toBeNull();
  });

  it('outside one is looked up in the default namespace only', async () => {
    renderInForm(<FormField name="name" Component={InputText} componentProps={{ testID: 'name' }} />, {
      schema,
      mode: 'all',
    });
    await leaveEmpty();
    // i18next returns the key itself when it finds no text for it, so the raw key on screen means
    // the lookup failed.
    expect(await screen.findByText('pls_enter_name_here')).toBeTruthy();
  });
});
