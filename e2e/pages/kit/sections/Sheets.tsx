/*
 * Opens sheets by id through `SheetManager` and turns what their callbacks receive into one line
 * of text. Loading the module already has effects: the sheets are registered and the English texts
 * put in place before the section can render. A press only sends an id and a payload to the host
 * drawn in the section, and the reply comes back later through `answer`. The chosen bank and the
 * rating are kept apart from that line, because they also change what the section draws next.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { ToastHost } from '@/app/ToastHost';
import { addTranslations, initTranslations } from '@/core/i18n';
import { TextView } from '@/core/ui-kit';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { Rating, SheetManager, SheetProvider } from '@/core/ui-kit/sheets';
import { registerNamedSheets } from '@/core/ui-kit/sheets/registry';
import { tw } from '@/core/ui-kit/theme/tw';
import { dayjs } from '@/core/utils';
import { Caption, Section } from '../Section';

// The named sheets, each opened by its id with a payload; what the payload's callbacks receive shows below.
// The page is its own sheet host (the app root is not drawn here); the guides' texts stand in for the cash-in
// and cash-out mini-app, whose namespace they belong to.
registerNamedSheets();
// Loaded before the page starts the catalogue: start it here (a second start keeps it).
initTranslations('en');
// Has to follow the start above, which is there so that a catalogue exists to receive these keys.
// They are added for `en` alone.
addTranslations('en', 'cash_in_cash_out', {
  guide_for_agent: 'Guide for agents',
  cash_out_via_secret_code: 'Cash out with a secret code',
  cash_in_eu: 'Cash in for a customer',
});

/**
 * The dropdown payload refers to these fields by name, as in `keyTitle: 'bankName'`, so renaming
 * one means changing the strings there too. `bankCode` serves as the id and has to stay unique.
 */
const BANKS = [
  { bankCode: 'VCB', bankName: 'Vientiane Commercial Bank', note: 'Head office, Vientiane' },
  { bankCode: 'MKB', bankName: 'Mekong Development Bank', note: 'Business accounts' },
  { bankCode: 'LXB', bankName: 'Lane Xang Bank', note: 'Luang Prabang branch' },
  { bankCode: 'PSB', bankName: 'Phongsali Savings Bank', note: 'Savings' },
];

/**
 * `onPress` returns nothing, which is why the callers put `void` before `SheetManager.show`: its
 * promise is not awaited, and results travel through the payload's callbacks.
 */
function OpenButton({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return (
    <View style={tw`-mx-4 mb-3`}>
      <PrimaryButton testID={testID} title={title} onPress={onPress} />
    </View>
  );
}

export function SheetsSection() {
  const [result, setResult] = useState('');
  // 0 means not rated yet and, being falsy, selects the inviting caption. After `onRatingSuccess`
  // hands over 4, the caption reads "Rated 4 of 5: the row is locked".
  const [score, setScore] = useState(0);
  // Undefined until a bank is picked. The value then goes back in as `selectedValue` at the next
  // opening and into the button's title, for example "Bank: Lane Xang Bank".
  const [bank, setBank] = useState<(typeof BANKS)[number]>();
  // The PIN, OTP, dropdown and date-picker sheets share this one line, so a later answer replaces
  // the earlier one. The two guides are shown without a payload and leave it as it was.
  const answer = (text: string) => setResult(text);

  return (
    <Section id="sheets" title="Named sheets">
      <SheetProvider />
      <OpenButton
        testID="open-pin-sheet"
        title="PIN sheet"
        onPress={() =>
          void SheetManager.show('pin-sheet', {
            payload: { setTimeoutNumber: 200, onFullfill: (pin) => answer(`onFullfill("${pin}")`) },
          })
        }
      />
      <OpenButton
        testID="open-pin-sheet-biometric"
        title="PIN sheet with Face ID"
        onPress={() =>
          void SheetManager.show('pin-sheet', {
            payload: {
              enableBiometric: true,
              typeBiometric: 'FaceID',
              onFullfill: (pin) => answer(`onFullfill("${pin}")`),
              // Pressing the biometric button is reported as an event of its own, without a PIN,
              // so the page can tell it from a typed one.
              onPressBiometric: () => answer('onPressBiometric()'),
            },
          })
        }
      />
      <OpenButton
        testID="open-otp-sheet"
        title="OTP sheet"
        onPress={() =>
          void SheetManager.show('otp-sheet', {
            payload: {
              phoneNumber: '2055123456',
              setTimeoutNumber: 200,
              // The "OTP" prefix sets this answer apart from those of the PIN sheets, which would
              // read the same for equal digits.
              onFullfill: (code) => answer(`OTP onFullfill("${code}")`),
            },
          })
        }
      />
      <OpenButton
        testID="open-dropdown-sheet"
        title={bank ? `Bank: ${bank.bankName}` : 'Dropdown sheet'}
        onPress={() =>
          void SheetManager.show('dropdown-sheet', {
            payload: {
              dataRaw: BANKS,
              keyTitle: 'bankName',
              keyDescription: 'note',
              keyId: 'bankCode',
              selectedValue: bank,
              modalTitle: 'Choose a bank',
              haveSearch: true,
              showRightIcon: true,
              onSelect: (record) => {
                // The cast holds as long as `dataRaw` is `BANKS`, since the sheet's own record
                // type knows nothing of these fields. Picking Mekong Development Bank then shows
                // `onSelect(MKB)`.
                setBank(record as (typeof BANKS)[number]);
                answer(`onSelect(${String(record.bankCode)})`);
              },
            },
          })
        }
      />
      <OpenButton
        testID="open-datepicker-sheet"
        title="Date-picker sheet"
        onPress={() =>
          void SheetManager.show('datepicker-sheet', {
            payload: {
              selectedDate: new Date(1990, 5, 15),
              minDate: new Date(1950, 0, 1),
              maxDate: new Date(),
              // Months of a `Date` count from 0, so the 5 in `selectedDate` is June: confirming
              // the preset day unchanged shows `onSelect(15/06/1990)`.
              onSelect: (date) => answer(`onSelect(${dayjs(date).format('DD/MM/YYYY')})`),
            },
          })
        }
      />
      <OpenButton
        testID="open-cashout-guide"
        title="Cash-out guide"
        onPress={() => void SheetManager.show('cashout-tooltip-sheet')}
      />
      <OpenButton
        testID="open-cashin-guide"
        title="Cash-in guide"
        onPress={() => void SheetManager.show('cashin-tooltip-sheet')}
      />
      <TextView testID="sheet-result" style={tw`text-[14px] font-bold`}>
        {result || 'No sheet has answered yet'}
      </TextView>
      <Caption>What the last sheet handed back through its payload</Caption>
      <View style={tw`mt-4`}>
        <Rating transId="FT2401010001" score={score} onRatingSuccess={setScore} />
        <Caption>{score ? `Rated ${score} of 5: the row is locked` : 'The rating row opens the rating sheet'}</Caption>
      </View>
      {/* Last, so that a toast lies above the section's buttons. */}
      <View style={tw`absolute top-0 left-0 right-0 z-50`} pointerEvents="box-none">
        <ToastHost />
      </View>
    </Section>
  );
}
