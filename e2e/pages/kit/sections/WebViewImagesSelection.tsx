/*
 * Stacks samples of pictures, web views and selection fields in one section. The pictures and web
 * views keep no state here; they get an address or an error flag and show what comes of it, so
 * their look depends on the server's answers. The state sits in `SelectionSamples`, where three
 * kinds of ownership meet: a form library holds the paper field's value, component state holds the
 * dropdowns' values, and the list picker needs a visibility flag besides its value.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { View } from 'react-native';
import { mixed, object } from 'yup';
import { PaperTypeArray } from '@/core/config';
import { TextView } from '@/core/ui-kit';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { Avatar } from '@/core/ui-kit/images/Avatar';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import {
  Dropdown,
  FormSelectField,
  ModalDropdown,
  SelectionRaw,
  type DropdownItem,
  type SelectionItem,
} from '@/core/ui-kit/selection';
import { tw } from '@/core/ui-kit/theme/tw';
import { WebViewCommon } from '@/core/ui-kit/webview';
import { API_ENDPOINT } from '@/core/config';
import { Caption, Row, Section } from '../Section';

// Server pictures and the avatar, the embedded web view in its two states, and the selection fields: a form
// field bound to the identity papers, dropdowns with their own picker and with the named sheet, and the list
// picker opened from a button of its own.

const BANKS: DropdownItem[] = [
  { bankCode: 'VCB', bankName: 'Vientiane Commercial Bank', note: 'Head office, Vientiane', logo: 'bank/vcb.png' },
  { bankCode: 'MKB', bankName: 'Mekong Development Bank', note: 'Business accounts', logo: 'bank/mkb.png' },
  { bankCode: 'LXB', bankName: 'Lane Xang Bank', note: 'Luang Prabang branch', logo: 'bank/lxb.png' },
  { bankCode: 'PSB', bankName: 'Phongsali Savings Bank', note: 'Savings', logo: 'bank/psb.png' },
];

/**
 * A React element is only a description, so this one, made once at load, can be placed in several
 * fields, and each place mounts its own icon.
 */
const chevron = <Icons name="chevron-down" size={18} color="#868C98" />;
/**
 * Any truthy value passes, because the field holds either a whole item object or an empty string,
 * which no single narrower yup type describes. `''` and undefined fail with the message; an entry
 * of `PaperTypeArray` passes.
 */
const schema = object({ paper: mixed().test('chosen', 'Please choose a paper', (v) => !!v) });

/**
 * Contrasts the two ways to name a picture: `iconPath` takes a relative path, `fullPath` a
 * complete address. The last two samples of the first row point at an address that yields no
 * image, so that loading fails on purpose. Only the second of them passes `customizeError`, which
 * puts the question-mark box beside the default placeholder for comparison.
 */
function PictureSamples() {
  return (
    <>
      <Row>
        <View style={tw`items-center`}>
          <ImageRequest iconPath="menu/top_up.png" />
          <Caption>public path</Caption>
        </View>
        <View style={tw`items-center`}>
          <ImageRequest iconPath="menu/bills.png" containerStyle={tw`w-[56px] h-[56px] rounded-full`} />
          <Caption>own size</Caption>
        </View>
        <View style={tw`items-center`}>
          {/* An address that answers no picture: the placeholder. */}
          <ImageRequest fullPath={`${API_ENDPOINT}/health`} />
          <Caption>failed</Caption>
        </View>
        <View style={tw`items-center`}>
          <ImageRequest
            fullPath={`${API_ENDPOINT}/health?picture=none`}
            customizeError={
              <View style={tw`w-10 h-10 rounded bg-orange-100 center`}>
                <TextView>?</TextView>
              </View>
            }
          />
          <Caption>own fallback</Caption>
        </View>
      </Row>
      <View style={tw`h-3`} />
      <Row>
        <View style={tw`items-center`}>
          <Avatar />
          <Caption>avatar</Caption>
        </View>
        <View style={tw`items-center`}>
          <Avatar size={72} showHintIcon haveBorder={false} />
          <Caption>72, hint, no ring</Caption>
        </View>
      </Row>
    </>
  );
}

/**
 * The live fields each have their own value, so a choice in one leaves the others alone. The
 * filled, disabled and error samples get no change handler from here and serve to show a fixed
 * look.
 */
function SelectionSamples() {
  // With `onBlur` the schema runs when the field reports a blur, so the message can appear
  // although the section has no submit button. No default value is given, so the field starts
  // undefined, which the schema rejects just as it does `''`. The `as never` only quiets the type
  // checker, where the schema's inferred type and the form's type differ.
  const form = useForm<{ paper: SelectionItem | '' }>({ mode: 'onBlur', resolver: yupResolver(schema) as never });
  // `''` stands for no choice in both dropdowns, so `value` is a defined prop from the first
  // render on. The list picker's `picked` uses undefined for the same purpose.
  const [bank, setBank] = useState<DropdownItem | ''>('');
  const [sheetBank, setSheetBank] = useState<DropdownItem | ''>('');
  // Kept apart from `picked`, so that closing the picker without a choice leaves the earlier one
  // standing.
  const [picker, setPicker] = useState(false);
  const [picked, setPicked] = useState<DropdownItem>();
  return (
    <View style={{ gap: 16 }}>
      <FormProvider {...form}>
        <FormSelectField
          name="paper"
          Component={SelectionRaw}
          componentProps={{
            testID: 'kit-paper',
            label: 'Identity paper',
            placeholder: 'Choose your identity paper',
            modalTitle: 'Identity paper',
            dataRaw: PaperTypeArray,
            customeRightIcon: chevron,
          }}
        />
      </FormProvider>
      <SelectionRaw
        testID="kit-paper-filled"
        label="Identity paper"
        value={PaperTypeArray[2]}
        dataRaw={PaperTypeArray}
        customeRightIcon={chevron}
      />
      <SelectionRaw
        testID="kit-paper-disabled"
        label="Disabled"
        placeholder="Not now"
        disabled
        dataRaw={PaperTypeArray}
      />
      <Dropdown
        testID="kit-bank"
        label="Bank"
        placeholder="Choose a bank"
        modalTitle="Choose a bank"
        value={bank}
        onChange={setBank}
        dataRaw={BANKS}
        keyTitle="bankName"
        keyDescription="note"
        keyIcon="logo"
        customeRightIcon={chevron}
      />
      <Dropdown
        testID="kit-bank-sheet"
        label="Bank (named sheet)"
        placeholder="Choose a bank"
        modalTitle="Choose a bank"
        value={sheetBank}
        onChange={setSheetBank}
        dataRaw={BANKS}
        keyTitle="bankName"
        useSheet
        showRightIcon
        customeRightIcon={chevron}
      />
      <Dropdown
        testID="kit-bank-error"
        label="Bank"
        placeholder="Choose a bank"
        error="Please choose a bank"
        dataRaw={BANKS}
        keyTitle="bankName"
      />
      <View style={tw`-mx-4`}>
        <PrimaryButton testID="kit-open-picker" title="Supplier list picker" onPress={() => setPicker(true)} />
      </View>
      {picked && <TextView testID="kit-picked">{`Picked: ${String(picked.bankName)}`}</TextView>}
      <ModalDropdown
        visible={picker}
        modalTitle="Supplier"
        dataRaw={BANKS}
        keyTitle="bankName"
        keyId="bankCode"
        showRightIcon
        selectedValue={picked}
        onSelect={(item) => {
          setPicked(item);
          // The picker's visibility is controlled from here, so a choice has to lower the flag
          // itself, just as `onClose` does.
          setPicker(false);
        }}
        onClose={() => setPicker(false)}
      />
    </View>
  );
}

/**
 * Each web view sits in a box of fixed height, which gives the embedded page its room inside the
 * section. The first address is built from the origin the page was loaded from, so it follows the
 * host and port in use. The second web view gets no address and is put into its error state by
 * `isError`.
 */
export function WebViewImagesSelectionSection() {
  return (
    <Section id="webview-images-selection" title="Web view, server images and selection">
      <PictureSamples />
      <View style={tw`h-[160px] mt-4 rounded-lg overflow-hidden border border-grayLight2`}>
        <WebViewCommon url={`${globalThis.location.origin}/__web/page?serviceKey=KIT_SAMPLE`} />
      </View>
      <Caption>embedded page</Caption>
      <View style={tw`h-[90px] mt-2 rounded-lg border border-grayLight2`}>
        <WebViewCommon isError />
      </View>
      <Caption>no address</Caption>
      <View style={tw`h-4`} />
      <SelectionSamples />
    </Section>
  );
}
