/*
 * Drives the phone-or-name field inside a form and checks what the form holds, which contacts are
 * suggested, and when the permission dialog or the picker appears. Navigation, the contacts
 * permission, the contact book and linking are replaced by fakes that the cases steer and read
 * back, while the field, the search and the database code run as they are. Contacts travel from
 * the fake book through a synchronisation into the database, where the suggestions look them up.
 * The fakes and the database are shared by the whole suite, so the setup before a case must put
 * back the permission, the contacts and the call records.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorModal } from '@/core/errors';
// The dialog itself, drawn at once (the app's root loads it apart).
import { ErrorModal as ErrorDialog } from '@/core/errors/ErrorModal';
import { initTranslations } from '@/core/i18n';
import { syncContactToDb } from '@/core/ui-kit/contacts/contactsService';
import { closeContactsDatabase, contactsDatabase, openContactsDatabase } from '@/core/ui-kit/contacts/database';
import * as contactBookPort from '@/platform/contactBook';
import type { createFakeContactBook } from '@/platform/contactBook/fake';
import { openNodeDatabase } from '@/platform/sqlite/node';
import { FormField, type FormFieldComponentProps } from '../inputs/FormField';
import { renderInForm } from '../inputs/formTesting';
import { PhoneContactInput, type PhoneContactInputHandle, type PhoneContactInputProps } from './PhoneContactInput';

/**
 * Vitest lifts the vi.mock calls above the imports, so a variable that a factory reads has to be
 * lifted with them.
 */
const mocks = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('@/core/navigation', () => ({ navigate: mocks.navigate }));
vi.mock('@/platform/permissions/contacts', async () => {
  const { createFakeContactsPermission } = await import('@/platform/permissions/contacts.fake');
  return { contactsPermission: createFakeContactsPermission() };
});
// Exports the fake beside the contactBook made from it, so the cases steer the very object the
// field reads. The import sits inside the factory because the factory can run before the static
// imports are ready.
vi.mock('@/platform/contactBook', async () => {
  const { createFakeContactBook } = await import('@/platform/contactBook/fake');
  const fake = createFakeContactBook();
  return { contactBook: fake.contactBook, fake };
});
vi.mock('@/platform/linking', async () => {
  const { createFakeLinking } = await import('@/platform/linking/fake');
  return { linking: createFakeLinking() };
});
const { fake } = contactBookPort as unknown as { fake: ReturnType<typeof createFakeContactBook> };
/**
 * Importing the mocked path yields the same cached module the field gets, so a status set here is
 * the one the field sees. The cast is needed because the path keeps the real module's type.
 */
const { contactsPermission } = (await import('@/platform/permissions/contacts')) as unknown as {
  contactsPermission: import('@/platform/permissions/contacts.fake').FakeContactsPermission;
};

const { linking } = (await import('@/platform/linking')) as unknown as {
  linking: import('@/platform/linking/fake').FakeLinking;
};

/**
 * Numbers stay as written, spaces and prefixes included, so the cases also exercise their
 * reduction to digits. The name is split at spaces and its first two words are used.
 */
const person = (id: string, displayName: string, ...numbers: string[]) => ({
  id,
  displayName,
  givenName: displayName.split(' ')[0],
  familyName: displayName.split(' ')[1],
  phoneNumbers: numbers.map((number) => ({ number })),
});

beforeAll(() => void initTranslations('en'));
beforeEach(async () => {
  mocks.navigate.mockClear();
  contactsPermission.calls.length = 0;
  contactsPermission.setStatus('granted');
  fake.setContacts([
    person('1', 'Somchai Phommachanh', '020 5512 3456'),
    person('2', 'Souksavanh Keomany', '+856 20 7778 8899'),
    person('3', 'Khamla Inthavong', '0085620 9988 7766'),
  ]);
  // The order matters: the book is filled first, the database opened next, and then the one is
  // copied into the other. The record of calls is emptied last, because the synchronisation itself
  // reads the book.
  await openContactsDatabase(() => openNodeDatabase());
  await syncContactToDb({ database: contactsDatabase, contactBook: fake.contactBook });
  fake.calls.length = 0;
});
afterEach(async () => {
  // Puts real timers back even when the case that fakes them fails halfway.
  vi.useRealTimers();
  await closeContactsDatabase();
});

const field = () => screen.getByTestId('receiver') as HTMLInputElement;
/** What the native field reports when the user pastes or autofills `text`. */
const paste = (text: string) => fireEvent.change(field(), { target: { value: text } });
/** Key by key, each change holding the field's text plus one more character. */
const typeKeys = (keys: string) => {
  // Reads the field again for each key, so the next key joins the cleaned text. For "0 2 0" the
  // field goes 0, 0, 02, 02, 020.
  for (const key of keys) paste(field().value + key);
};
const suggestions = () => screen.queryByTestId('contact-suggestions');
/**
 * A row's text runs the avatar's initials, the name and the number together, as in SP, Somchai
 * Phommachanh, 02055123456. While no list is drawn, getByTestId throws, which makes a surrounding
 * waitFor try again.
 */
const suggestedNumbers = () =>
  within(screen.getByTestId('contact-suggestions'))
    .queryAllByRole('button')
    .map((row) => row.textContent);
/**
 * The async act lets the permission answer that a focus sets off arrive before the case goes on.
 * fireEvent.focus only sends the event and leaves document.activeElement alone, so cases that
 * depend on the real focus call field().focus().
 */
const focus = () => act(async () => fireEvent.focus(field()));
const blur = () => act(async () => fireEvent.blur(field()));

/**
 * The dialog is drawn next to the field so that a refusal can be read from the screen. value()
 * asks the form at the moment of the call, not at rendering.
 */
function renderReceiver(componentProps: FormFieldComponentProps<PhoneContactInputProps> = {}) {
  const ref = createRef<PhoneContactInputHandle>();
  const view = renderInForm(
    <>
      <FormField
        name="receiver"
        ref={ref}
        Component={PhoneContactInput}
        componentProps={{ testID: 'receiver', label: 'Name or Phone number', ...componentProps }}
      />
      <ErrorDialog />
    </>,
  );
  return { ...view, ref, value: () => view.form().getValues('receiver') as string };
}

describe('PhoneContactInput: the typed text', () => {
  // Typing 00856 20 loses its prefix when the second 0 arrives, and the later digits start afresh,
  // giving 85620. The pasted 020 5512 3456 78 has 16 characters but exactly 13 digits, so it stays
  // whole only if it is cleaned before the limit applies.
  it.each([
    ['typed', '0 2 0', '020'],
    ['typed', '7eleven', '7'],
    ['typed', '00856 20', '85620'],
    ['typed', '#Anna', 'Anna'],
    ['typed', ' Anna Lee', 'Anna Lee'],
    ['pasted', '0085620555123', '85620555123'],
    ['pasted', '+856 20 55', '8562055'],
    ['pasted', '+856 20 5512 3456', '8562055123456'],
    ['pasted', '020 5512 3456 78', '0205512345678'],
    ['pasted', '+Anna Lee', 'Anna Lee'],
  ])('%s %j gives %j', (how, text, kept) => {
    const { value } = renderReceiver();
    if (how === 'typed') typeKeys(text);
    else paste(text);
    expect(value()).toBe(kept);
    expect(field().value).toBe(kept);
  });

  it('fits a paste into the middle of a number without cutting its tail', () => {
    const { value } = renderReceiver();
    paste('20551234');
    // Eight digits pasted after "2055", where there is room for five.
    paste('2055' + '98765432' + '1234');
    // The old text holds 8 of 13 characters, so 98765 goes in and the tail 1234 stays. Cutting the
    // whole text at 13 would give 2055987654321 and lose most of that tail.
    expect(value()).toBe('2055987651234');
    // Full: a further paste changes nothing.
    paste('2055' + '0' + '987651234');
    expect(value()).toBe('2055987651234');
  });

  it('with allowValidate false reports the text exactly as typed, and trims it on leaving', async () => {
    const { value } = renderReceiver({ allowValidate: false });
    // Twelve characters, so the limit of 13 plays no part. The trimming comes from the blur, which
    // applies it whatever allowValidate says.
    paste(' +856 20 55 ');
    expect(value()).toBe(' +856 20 55 ');
    await blur();
    expect(value()).toBe('+856 20 55');
  });
});

describe('PhoneContactInput: suggestions', () => {
  it('lists the contacts matching the text, with their numbers as digits; keys typed during a search wait for the next change', async () => {
    renderReceiver();
    await focus();
    expect(suggestions()).toBeNull();
    // The o may arrive while the search for s still runs and be dropped. The outcome is the same,
    // since Khamla Inthavong contains no s.
    typeKeys('so');
    await waitFor(() =>
      expect(suggestedNumbers()).toEqual(['SPSomchai Phommachanh02055123456', 'SKSouksavanh Keomany8562077788899']),
    );
    paste('souk');
    await waitFor(() => expect(suggestedNumbers()).toEqual(['SKSouksavanh Keomany8562077788899']));
    // "k" finds Khamla and Keomany; the "h" that comes while that search runs is not searched.
    paste('k');
    typeKeys('h');
    await waitFor(() => expect(suggestedNumbers()).toHaveLength(2));
    // Leaves time for a search for "kh", had one started, to finish. It would leave Khamla alone
    // in the list, so two rows show that the key was dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(suggestedNumbers()).toHaveLength(2);
    paste('zz');
    expect(await screen.findByText('No results')).toBeTruthy();
  });

  it('picking one reports its digits without the leading 00 and hides the list, also after leaving the field', async () => {
    const onSelectContactCallback = vi.fn();
    const onChangeText = vi.fn();
    const { value } = renderReceiver({ onSelectContactCallback, onChangeText });
    await focus();
    paste('kham');
    await waitFor(() => expect(suggestedNumbers()).toHaveLength(1));
    // The row's id carries the stored number, 008562099887766, which still has its 00. The prefix
    // goes when the row is picked.
    fireEvent.click(screen.getByTestId('contact-suggestion-3-008562099887766'));
    expect(onSelectContactCallback).toHaveBeenCalledWith('8562099887766');
    expect(onChangeText).toHaveBeenLastCalledWith('8562099887766');
    expect(value()).toBe('8562099887766');
    await waitFor(() => expect(suggestions()).toBeNull());
    // Leaving the field brings no list back (a list that appears would read the contact book again).
    fake.calls.length = 0;
    // A blur reports the trimmed text through the same handler as typing; the field marks that
    // report so that it does not show the list again.
    await blur();
    expect(suggestions()).toBeNull();
    expect(fake.calls).toEqual([]);
    expect(value()).toBe('8562099887766');
  });

  it('hands the form the same whole number as the callback, even one longer than the typing limit', async () => {
    fake.setContacts([person('9', 'Viengsay Long', '+856 (20) 5512-3456 789')]);
    // Suggestions come from the database, so the changed book is copied there before the field is
    // drawn.
    await syncContactToDb({ database: contactsDatabase, contactBook: fake.contactBook });
    const onSelectContactCallback = vi.fn();
    const { value } = renderReceiver({ onSelectContactCallback });
    await focus();
    paste('vieng');
    await waitFor(() => expect(suggestedNumbers()).toHaveLength(1));
    fireEvent.click(screen.getAllByRole('button', { name: /Viengsay/ })[0]);
    // Sixteen digits against a typing limit of 13: a picked number goes straight to the form, past
    // the edit step that would cut it.
    expect(onSelectContactCallback).toHaveBeenCalledWith('8562055123456789');
    expect(value()).toBe('8562055123456789');
  });

  it('the clear icon empties the field and the list', async () => {
    const { value } = renderReceiver();
    await focus();
    typeKeys('so');
    await waitFor(() => expect(suggestedNumbers()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('receiver-clear'));
    expect(value()).toBe('');
    // Clearing also sends the empty text to the list, which draws nothing without a search text.
    await waitFor(() => expect(suggestions()).toBeNull());
  });

  it('leaving the field keeps the list until the caller hides it', async () => {
    const { ref } = renderReceiver();
    await focus();
    paste('som');
    await waitFor(() => expect(suggestedNumbers()).toHaveLength(1));
    await blur();
    expect(suggestedNumbers()).toHaveLength(1);
    // The handle changes state outside any event, so act is needed for the new drawing to be in
    // place before the next check.
    act(() => ref.current?.hideContactSuggestions());
    expect(suggestions()).toBeNull();
    // The next focus brings a fresh list, which draws nothing until the text changes.
    await focus();
    expect(suggestions()).toBeNull();
    paste('so');
    await waitFor(() => expect(suggestedNumbers()).toHaveLength(2));
  });

  it('draws none with showSuggestions false, but still asks for the permission on focus', async () => {
    contactsPermission.setStatus('denied');
    // The request is granted, so the missing list is owed to showSuggestions and not to a refusal.
    contactsPermission.answerRequest('granted');
    renderReceiver({ showSuggestions: false });
    await focus();
    typeKeys('so');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(contactsPermission.calls).toEqual(['request']);
    expect(suggestions()).toBeNull();
  });
});

describe('PhoneContactInput: the contacts permission', () => {
  it('refused, shows the denial dialog on every focus by the user and draws no suggestions; typing still works', async () => {
    contactsPermission.setStatus('denied');
    const show = vi.spyOn(ErrorModal, 'show');
    const { value } = renderReceiver();
    await act(async () => field().focus());
    expect(screen.getByTestId('error-modal-message').textContent).toBe(
      "Contact permission denied. Please enable it in device's settings.",
    );
    // Closing the dialog gives the field its focus back, which is no new focus by the user.
    fireEvent.click(screen.getByTestId('error-modal-button'));
    await waitFor(() => expect(screen.queryByTestId('error-modal-message')).toBeNull());
    // Focusing an element that already has the focus fires no event, so this line fits whether or
    // not the dialog has given it back.
    await act(async () => field().focus());
    expect(document.activeElement).toBe(field());
    expect(contactsPermission.calls).toEqual(['request']);

    typeKeys('so');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(suggestions()).toBeNull();
    expect(value()).toBe('so');

    // A real blur and focus count as the user's own, so the field asks again and shows a second
    // dialog: a refusal is not remembered.
    await act(async () => field().blur());
    await act(async () => field().focus());
    expect(show).toHaveBeenCalledTimes(2);
    expect(contactsPermission.calls).toEqual(['request', 'request']);
    show.mockRestore();
  });

  it('granted, is not asked again on focus', async () => {
    // With haveContact the field checks the permission when it is drawn, so the grant is known
    // before the first focus.
    renderReceiver({ haveContact: true });
    // The check's answer drawn, not only the check called: a focus while it runs asks, as it should.
    await act(async () => {});
    expect(contactsPermission.calls).toEqual(['check']);
    await focus();
    await blur();
    await focus();
    expect(contactsPermission.calls).toEqual(['check']);
  });
  it('is not asked when the screen opens with the field focused: the first focus of the user asks', async () => {
    // Faked before rendering, so that the delayed automatic focus is scheduled on the clock this
    // case moves.
    vi.useFakeTimers();
    contactsPermission.setStatus('denied');
    const onFocusCallback = vi.fn();
    renderReceiver({ autoFocus: true, onFocusCallback });
    // What an earlier case left running has ended; from here on, every ask is this field's.
    await act(async () => {});
    const asked = contactsPermission.calls.length;
    const show = vi.spyOn(ErrorModal, 'show');
    await act(async () => vi.advanceTimersByTime(1000));
    // Proves that the automatic focus did happen; without it, the absence of a request would show
    // nothing.
    expect(onFocusCallback).toHaveBeenCalledTimes(1);
    expect(contactsPermission.calls.slice(asked)).toEqual([]);
    // No dialog, and so nothing said about a field the user has not touched.
    expect(show).not.toHaveBeenCalled();
    // waitFor polls on timers and would stand still on a faked clock.
    vi.useRealTimers();
    await act(async () => field().blur());
    await act(async () => field().focus());
    expect(contactsPermission.calls.slice(asked)).toEqual(['request']);
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('error-modal-button'));
    await waitFor(() => expect(screen.queryByTestId('error-modal-message')).toBeNull());
    show.mockRestore();
  });
});

describe('PhoneContactInput: the contact-book button', () => {
  it('granted: empties the field and opens the picker for the caller route', async () => {
    const { value } = renderReceiver({ haveContact: true, routeName: 'transfer_cash_step1' });
    paste('somch');
    await act(async () => fireEvent.click(screen.getByTestId('receiver-contact')));
    // The field reports an empty text on the way to the picker, so "somch" is gone from the form
    // too.
    expect(value()).toBe('');
    expect(mocks.navigate).toHaveBeenCalledWith('contact_screen', { routeName: 'transfer_cash_step1' });
  });

  it('with the caller own callback calls it instead, leaving the text', async () => {
    const onClickContactCallback = vi.fn();
    // A routeName is given as well, so the callback has to win over the navigation.
    const { value } = renderReceiver({ haveContact: true, routeName: 'x', onClickContactCallback });
    paste('020');
    await act(async () => fireEvent.click(screen.getByTestId('receiver-contact')));
    expect(onClickContactCallback).toHaveBeenCalledTimes(1);
    expect(mocks.navigate).not.toHaveBeenCalled();
    expect(value()).toBe('020');
  });

  it('not granted: asks, and on a refusal shows the dialog instead of the picker', async () => {
    contactsPermission.setStatus('denied');
    renderReceiver({ haveContact: true, routeName: 'transfer_cash_step1' });
    await act(async () => fireEvent.click(screen.getByTestId('receiver-contact')));
    // The check comes from drawing the field with haveContact, the request from the press.
    expect(contactsPermission.calls).toEqual(['check', 'request']);
    expect(screen.getByTestId('error-modal-message')).toBeTruthy();
    expect(mocks.navigate).not.toHaveBeenCalled();
  });

  it('refused: the dialog button only closes the dialog, leaving the system settings closed', async () => {
    contactsPermission.setStatus('denied');
    renderReceiver({ haveContact: true, routeName: 'transfer_cash_step1' });
    await act(async () => fireEvent.click(screen.getByTestId('receiver-contact')));
    await act(async () => fireEvent.click(screen.getByTestId('error-modal-button')));
    await waitFor(() => expect(screen.queryByTestId('error-modal-message')).toBeNull());
    // The linking fake is not reset between cases, so 0 also covers the refusals before this one.
    expect(linking.settingsOpened).toBe(0);
  });
});

describe('PhoneContactInput: the my-number tag', () => {
  it('follows the text and focuses the field when pressed', async () => {
    const onFocusCallback = vi.fn();
    renderReceiver({ isShowCheckMyNumber: true, onFocusCallback });
    paste('2055123456');
    const tag = screen.getByTestId('receiver-my-number');
    expect(tag.textContent).toBe('(My number)');
    await act(async () => fireEvent.click(tag));
    expect(document.activeElement).toBe(field());
    // The paste sends only a change event, so the single call comes from pressing the tag.
    expect(onFocusCallback).toHaveBeenCalledTimes(1);
  });
});
