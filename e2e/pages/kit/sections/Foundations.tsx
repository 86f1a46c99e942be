/*
 * Draws the basics of the UI kit as three bands: colour swatches, text styles and buttons. The
 * swatches come from a table that reads the theme's colours, while the text and button samples are
 * written out one by one. The section keeps no state and its buttons do nothing when pressed, so
 * it looks the same on every draw.
 */
import { View } from 'react-native';
import { Button, TextView } from '@/core/ui-kit';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { Caption, Row, Section } from '../Section';

/**
 * Pairs of caption and colour value. The caption is also the React key, so each has to be unique.
 * Captions are plain strings that nothing ties to the theme: renaming a colour there means
 * changing the caption here by hand.
 */
const SWATCHES: Array<[string, string]> = [
  ['primary-600', colors.primary[600]],
  ['orange-400', colors.orange[400]],
  ['orange-200', colors.orange[200]],
  ['navy-600', colors.navy[600]],
  ['success', colors.success],
  ['pending', colors.pending],
  ['fail', colors.fail],
  ['norText', colors.norText],
  ['innerBorder', colors.innerBorder],
  ['disableColor', colors.disableColor],
];

/**
 * The colour goes in as an inline backgroundColor, so a swatch shows the exact theme value without
 * needing a class name for it. The negative margin around the primary buttons cancels the side
 * padding of Section, which lets them use the full page width.
 */
export function FoundationsSection() {
  return (
    <>
      <Section id="palette" title="Palette">
        <Row gap={10}>
          {SWATCHES.map(([name, value]) => (
            <View key={name} style={tw`items-center w-[60px]`}>
              <View style={[tw`w-[44px] h-[44px] rounded-lg border border-border`, { backgroundColor: value }]} />
              <Caption>{name}</Caption>
            </View>
          ))}
        </Row>
      </Section>
      <Section id="text" title="Text">
        <TextView style={tw`text-[20px] font-bold text-title`}>Title 20 bold</TextView>
        <TextView style={tw`text-[16px] font-medium text-norText mt-1`}>Header 16 medium</TextView>
        <TextView style={tw`mt-1`}>Body 14 regular, the default of every text in the app.</TextView>
        <TextView style={tw`text-grayLight mt-1`}>Secondary 14 in grayLight</TextView>
        <TextView style={tw`text-primary-600 font-bold mt-1`}>Highlight in primary-600</TextView>
      </Section>
      <Section id="buttons" title="Buttons">
        <View style={tw`-mx-4`}>
          <PrimaryButton testID="kit-primary" title="Continue" onPress={() => {}} />
          <View style={tw`h-3`} />
          <PrimaryButton title="Gradient, shadow" haveLinear haveShadow onPress={() => {}} />
          <View style={tw`h-3`} />
          <PrimaryButton title="Disabled" disabled onPress={() => {}} />
          <View style={tw`h-3`} />
          <PrimaryButton title="Rounded, gradient and disabled" haveLinear disabled rounded onPress={() => {}} />
        </View>
        <View style={tw`mt-4 self-start`}>
          <Button title="Plain button" onPress={() => {}} />
        </View>
      </Section>
    </>
  );
}
