/*
 * Supplies three sections of the kit page: header bars, display components and controls. The first
 * two are fixed samples built from the constants below and have no state. The controls hold theirs
 * locally, in React state for the switches and ticks and in a small form for the save options, so
 * a tap changes the sample on screen and nothing outside it.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { GridView, Html, ImageView, TextView } from '@/core/ui-kit';
import { Checkbox } from '@/core/ui-kit/controls/Checkbox';
import { CircleCheckbox } from '@/core/ui-kit/controls/CircleCheckbox';
import { GenderCheckbox } from '@/core/ui-kit/controls/GenderCheckbox';
import { SaveRecipient } from '@/core/ui-kit/controls/SaveRecipient';
import { Switch } from '@/core/ui-kit/controls/Switch';
import { ListLoader } from '@/core/ui-kit/display/ListLoader';
import { WaterMarkWrap } from '@/core/ui-kit/display/WaterMarkWrap';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { images } from '@/core/ui-kit/images';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import type { Gender } from '@/core/config';
import { Caption, Row, Section } from '../Section';

/**
 * Five entries for a grid of four columns, so the last one falls onto a second row and shows how
 * an incomplete row is laid out. `as const` keeps the icon names literal, which lets the compiler
 * check them against Icons.
 */
const MENU = [
  { title: 'Transfer', icon: 'send' },
  { title: 'Top up', icon: 'call-outline' },
  { title: 'Bills', icon: 'report' },
  { title: 'Cash out', icon: 'earth' },
  { title: 'Offers', icon: 'bell' },
] as const;

/**
 * Covers the markup the Html sample has to handle: paragraphs, bold text, an inline colour and a
 * bulleted list. The line break lies between two paragraphs, inside the template string.
 */
const PACKAGE = `<p><b>Data 5 GB</b> for 30 days, with free calls to <span style="color: #F6601B">tavora</span> numbers.</p>
<p>Renews every month. Dial <b>*123#</b> to stop.</p><ul><li>Valid in Laos</li><li>Shares with one family member</li></ul>`;

/**
 * The negative margin cancels the side padding of Section, so the bars run from edge to edge as
 * they do on a screen. The long title is there to make the bar wrap and cut its text.
 */
export function HeadersSection() {
  return (
    <Section id="headers" title="Header bars">
      <View style={tw`-mx-4`}>
        <CommonHeader title="Transfer to wallet" onLeftBoxPress={() => {}} />
        <CommonHeader title="Choose a payee" isModal rightIcon={images.search} onLeftBoxPress={() => {}} />
        <CommonHeader
          title="A long title that wraps onto a second line and is cut after it, so the bar keeps its height"
          emptyLeftSide
          haveShadow={false}
        />
      </View>
    </Section>
  );
}

/**
 * The list loader also cancels the top padding, so it begins right under the label band. The grid
 * is told its width and passes each cell's width to renderItem; the cell must apply it, as it does
 * here, to line up with its column.
 */
export function DisplaySection() {
  return (
    <>
      <Section id="list-loader" title="List loader">
        <View style={tw`-mx-4 -mt-4`}>
          <ListLoader isModal />
        </View>
      </Section>
      <Section id="grid" title="Grid">
        <GridView
          data={MENU}
          numberColumn={4}
          widthGrid={358}
          gaps
          renderItem={(item, _i, width) => (
            <View style={[tw`items-center`, { width }]}>
              <View style={tw`w-[48px] h-[48px] rounded-full bg-orange-100 center`}>
                <Icons name={item.icon} size={24} color={colors.primary[600]} />
              </View>
              <TextView style={tw`text-[12px] mt-1`}>{item.title}</TextView>
            </View>
          )}
        />
      </Section>
      <Section id="rich-text" title="Rich text and images">
        <Row>
          <ImageView source={images.logo_tavora_default} style={tw`w-[40px] h-[40px]`} onPress={() => {}} />
          <ImageView source={images.logo_tolk} style={tw`w-[40px] h-[40px]`} />
          <Caption>ImageView, touchable and plain</Caption>
        </Row>
        <Html source={{ html: PACKAGE }} />
      </Section>
      <Section id="watermark" title="Receipt watermark">
        <View style={tw`h-[220px] rounded-lg overflow-hidden border border-border`}>
          <WaterMarkWrap
            overviewResult={{ list: [{ value: '500,000 ₭' }, { value: 'Success' }] }}
            detailResult={{ list: [{ value: '020 5512 3456' }, { value: 'TX-000184' }] }}
          >
            <View style={tw`p-4`}>
              <TextView style={tw`text-grayLight`}>Amount</TextView>
              <TextView style={tw`text-[22px] font-bold text-title`}>500,000 ₭</TextView>
              <TextView style={tw`text-success font-medium mt-1`}>Success</TextView>
            </View>
          </WaterMarkWrap>
        </View>
      </Section>
    </>
  );
}

/**
 * Each control that can be changed gets its own value, so tapping one leaves the others alone. The
 * two plain Checkbox samples have no handler and just show the selected and unselected look.
 */
export function ControlsSection() {
  // Two separate states, one starting on and one off, so both looks of the switch are visible
  // without a tap.
  const [switchOn, setSwitchOn] = useState(true);
  const [switchOff, setSwitchOff] = useState(false);
  const [circle, setCircle] = useState(true);
  const [gender, setGender] = useState<Gender>('MALE');
  // There is no FormProvider in this section, so control and setValue are passed to each
  // SaveRecipient by hand. The name prop picks the field: "isSave" starts ticked, while
  // "isSaveBill" starts unticked and is drawn disabled.
  const { control, setValue } = useForm({ defaultValues: { isSave: true, isSaveBill: false } });
  return (
    <Section id="controls" title="Switches and ticks">
      <Row gap={20}>
        <Switch value={switchOn} onValueChange={setSwitchOn} />
        <Switch value={switchOff} onValueChange={setSwitchOff} />
        <Checkbox selected />
        <Checkbox />
        <CircleCheckbox value={circle} onChange={setCircle} title="Circle" />
      </Row>
      <View style={tw`mt-4`}>
        <GenderCheckbox value={gender} onChange={setGender} />
      </View>
      <SaveRecipient name="isSave" control={control} setValue={setValue} />
      <SaveRecipient name="isSaveBill" control={control} setValue={setValue} title="save_bill" disabled />
      <Text style={tw`h-1`} />
    </Section>
  );
}
