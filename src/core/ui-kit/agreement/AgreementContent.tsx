/*
 * Lays out the terms of use as headings, subheadings and bullets taken from translation keys. A
 * key is built from its section's key plus a running digit, so the text itself lives in the
 * translations and the structure lives here. Texts come from "signup" first and from "core" where
 * "signup" has none.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';

const text = tw`text-[14px] leading-[21px] text-title`;
/**
 * An array rather than one style: callers nest it in another array, where later entries win, to
 * add their own margin or alignment.
 */
const bold = [text, tw`font-bold`];

function Heading({ children }: { children: string }) {
  return <TextView style={[bold, tw`mt-4`]}>{children}</TextView>;
}

function SubHeading({ children }: { children: string }) {
  return <TextView style={[bold, tw`mt-3`]}>{children}</TextView>;
}

/** A paragraph beside its "- " marker; it wraps under itself, not under the marker. */
function Bullet({ children, indented = false }: { children: string; indented?: boolean }) {
  // The text takes the remaining width through flex-1; without it a long paragraph would not wrap
  // inside the row.
  return (
    <View testID="agreement-bullet" style={tw`flex-row mt-1 ${indented ? 'pl-4' : ''}`}>
      <TextView style={text}>{'- '}</TextView>
      <TextView style={[text, tw`flex-1`]}>{children}</TextView>
    </View>
  );
}

/** A section heading whose number stands in a column of its own, so a long heading wraps under itself. */
function NumberedHeading({ number, children }: { number: string; children: string }) {
  // The translated heading carries its own number, so the first "4. " is taken out to avoid
  // drawing it twice. A heading without that prefix stays unchanged.
  return (
    <View testID={`agreement-heading-${number}`} style={tw`flex-row mt-4`}>
      <TextView style={[bold, tw`mr-1`]}>{`${number}.`}</TextView>
      <TextView style={[bold, tw`flex-1`]}>{children.replace(`${number}. `, '')}</TextView>
    </View>
  );
}

/**
 * Both ends are included: range('agreement31', 1, 3) has length 3 - 1 + 1 = 3 and gives
 * agreement311, agreement312 and agreement313.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/** The terms of use of the wallet, in their sections; the host scrolls it. */
export function AgreementContent() {
  const { t } = useTranslation('signup');
  return (
    <View testID="agreement-content">
      <TextView style={[bold, tw`text-center`]}>{t('agreement0')}</TextView>

      <Heading>{t('agreement1')}</Heading>
      <TextView style={[text, tw`mt-1`]}>{t('agreement11')}</TextView>

      <Heading>{t('agreement2')}</Heading>
      {range('agreement2', 1, 4).map((key) => (
        <Bullet key={key}>{t(key)}</Bullet>
      ))}

      <Heading>{t('agreement3')}</Heading>
      <SubHeading>{t('agreement31')}</SubHeading>
      {range('agreement31', 1, 3).map((key) => (
        <Bullet key={key} indented>
          {t(key)}
        </Bullet>
      ))}
      {(['32', '33', '34'] as const).map((sub) => (
        <View key={sub}>
          <SubHeading>{` ${t(`agreement${sub}`)}`}</SubHeading>
          <Bullet indented>{t(`agreement${sub}1`)}</Bullet>
        </View>
      ))}

      <NumberedHeading number="4">{t('agreement4')}</NumberedHeading>
      {range('agreement4', 1, 6).map((key) => (
        <Bullet key={key} indented>
          {t(key)}
        </Bullet>
      ))}

      <NumberedHeading number="5">{t('agreement5')}</NumberedHeading>
      {range('agreement5', 1, 5).map((key) => (
        <Bullet key={key} indented>
          {t(key)}
        </Bullet>
      ))}
    </View>
  );
}
