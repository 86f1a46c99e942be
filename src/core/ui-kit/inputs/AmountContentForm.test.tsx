/*
 * Renders the amount and content fields inside a test form, which they need for their form
 * context, and checks the strip callbacks, the stored values and the labels.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { AmountContentFields, CONTENT_MAX_LENGTH } from './AmountContentForm';
import { renderInForm } from './formTesting';

beforeAll(() => {
  initTranslations('en');
  // Only "amount" is defined here, so a lookup of "content" has to fall through to the next
  // namespace.
  addTranslations('en', 'shop', { amount: 'Price' });
});

/**
 * New spies for each render stand in for the handlers of `useAmountSuggestionStrip`, so call
 * counts start at zero.
 */
const strip = () => ({ onFocus: vi.fn(), onChange: vi.fn(), onBlur: vi.fn() });

describe('AmountContentFields', () => {
  it('drives the chip strip from the amount field and keeps the form values', () => {
    const suggestions = strip();
    const { form } = renderInForm(<AmountContentFields testID="pay" suggestions={suggestions} />);
    const amount = screen.getByTestId('pay-amount');
    fireEvent.focus(amount);
    expect(suggestions.onFocus).toHaveBeenCalledTimes(1);
    fireEvent.change(amount, { target: { value: '12,000' } });
    // The strip and the form both get bare digits: "12,000" arrives as "12000".
    expect(suggestions.onChange).toHaveBeenCalledWith('12000');
    fireEvent.blur(amount);
    expect(suggestions.onBlur).toHaveBeenCalledTimes(1);
    expect(form().getValues('amount')).toBe('12000');
  });

  it('lets the content run to its own length, longer than a plain text field', () => {
    const { form } = renderInForm(<AmountContentFields testID="pay" suggestions={strip()} />);
    // Five characters too many: of 105 typed, the form keeps the first 100.
    fireEvent.change(screen.getByTestId('pay-content'), { target: { value: 'x'.repeat(CONTENT_MAX_LENGTH + 5) } });
    expect(form().getValues('content')).toBe('x'.repeat(CONTENT_MAX_LENGTH));
  });

  // With `['shop', 'core']` the amount label comes from "shop" as "Price", while the content label
  // falls back to "core".
  it.each([
    ['the default namespace', undefined, 'Amount', 'Content'],
    ["the screen's namespace before the core one", ['shop', 'core'], 'Price', 'Content'],
  ])('reads its labels from %s', (_, namespace, amountLabel, contentLabel) => {
    renderInForm(<AmountContentFields testID="pay" suggestions={strip()} namespace={namespace} />);
    expect(screen.getByTestId('pay-amount-label').textContent).toBe(amountLabel);
    expect(screen.getByTestId('pay-content-label').textContent).toBe(contentLabel);
  });
});
