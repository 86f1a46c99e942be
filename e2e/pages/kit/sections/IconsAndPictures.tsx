/*
 * Draws the kit's icons and pictures in two bands. The app's own glyphs are listed from the glyph
 * map itself, so a glyph added there appears here without an edit, whereas the general icons and
 * the pictures are chosen by hand in the two lists below. It has no state and no input.
 */
import { Image, View } from 'react-native';
import { glyphMap, Icons, MaterialIcons, type OwnGlyphName } from '@/core/ui-kit/icons/Icons';
import { images, type ImageKey } from '@/core/ui-kit/images';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { Caption, Row, Section } from '../Section';

/**
 * `as const` keeps each entry as a literal type, so the compiler can check it against the names
 * Icons accepts; a plain array would widen them to string.
 */
const GENERAL = [
  'arrow-back',
  'close',
  'search',
  'search-outline',
  'eye',
  'eye-off',
  'chevron-forward',
  'chevron-down',
  'checkbox',
  'square-outline',
  'camera',
  'call-outline',
  'star',
  'star-outline',
  'alert-circle-outline',
  'backspace-outline',
] as const;

/**
 * The ImageKey type makes the compiler refuse a name the image table lacks. Each name is also a
 * React key and may appear only once.
 */
const PICTURES: ImageKey[] = [
  'success',
  'pencil',
  'warning',
  'branch',
  'ic_faceId',
  'ic_fingerprint',
  'adsl',
  'ftth',
  'leased',
  'avatar_default',
  'logo_tavora_default',
  'logo_tolk',
  'ic_transfer_cash',
  'trash',
  'calendar_default',
  'search',
];

/**
 * Both captioned grids need a gap of 0. Pictures are a quarter of the row wide, so the 16 of them
 * fill four rows; with Row's default gap of 12, four quarters plus three gaps would exceed the
 * width and the fourth would wrap.
 */
export function IconsAndPicturesSection() {
  return (
    <>
      <Section id="icons" title="Icons">
        <Row gap={0}>
          {(Object.keys(glyphMap) as OwnGlyphName[]).map((name) => (
            <View key={name} style={tw`items-center w-1/5 mb-3`}>
              <Icons testID={`glyph-${name}`} name={name} size={28} color={colors.primary[600]} />
              <Caption>{name}</Caption>
            </View>
          ))}
        </Row>
        <View style={tw`h-4`} />
        <Row gap={16}>
          {GENERAL.map((name) => (
            <Icons key={name} name={name} size={24} style={tw`text-gray-600`} />
          ))}
          <MaterialIcons name="perm-contact-calendar" size={24} color={colors.primary[600]} />
        </Row>
      </Section>
      <Section id="pictures" title="Pictures">
        <Row gap={0}>
          {PICTURES.map((key) => (
            <View key={key} style={tw`items-center w-1/4 mb-3`}>
              <Image source={images[key]} resizeMode="contain" style={tw`w-[48px] h-[48px]`} />
              <Caption>{key.replace(/_/g, ' ')}</Caption>
            </View>
          ))}
        </Row>
        <Image source={images.logo_his} resizeMode="cover" style={[tw`w-full mt-1 rounded-lg`, { aspectRatio: 6.9 }]} />
        <Row gap={10}>
          {(['guide_en_step1', 'guide_lo_cash_in_step2', 'guide_zh_step3'] as const).map((key) => (
            <Image key={key} source={images[key]} resizeMode="contain" style={tw`w-[106px] h-[124px] mt-3`} />
          ))}
        </Row>
      </Section>
    </>
  );
}
