/*
 * Lets the user edit an invitation text and share it with a banner picture. On opening, the screen
 * requests the invitation once; the answer fills the form's text and gives the banner's path.
 * Pressing the button waits briefly, captures the banner's view as an image and hands its path
 * with the text to the share function. The banner state links the two halves: until it is set,
 * there is no view to capture and sharing does nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import { isResponseEnvelope, isSuccessOrShowError } from '@/core/api/successResponse';
import { deviceWidth } from '@/core/config';
import { useRequest } from '@/core/hooks';
import { shareFunc } from '@/core/share';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputText } from '@/core/ui-kit/inputs/InputText';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { CAPTURE_QUALITY } from '@/core/ui-kit/share/ShareCapture';
import { tw } from '@/core/ui-kit/theme/tw';
import { viewCapture } from '@/platform/viewCapture';
import { getInvitationMessageApi } from '../api';
import { images } from '../images';
import { INVITE_NAMESPACE } from '../routes';

/**
 * Limits typed text through the input and the server's text through a slice, so a prefilled
 * message cannot start out longer than the field permits.
 */
const MAX_LENGTH = 250;
/** The pause before the banner is captured, so that a just-closed keyboard is gone from the picture. */
export const CAPTURE_DELAY_MS = 500;
/**
 * Must agree with the px-4 padding of the scroll view, which is 16 a side: on a screen 390 wide
 * the banner gets 390 - 32 = 358.
 */
const MARGIN = 16;
const BANNER_HEIGHT = 150;
export const SHARE_FILE_NAME = 'tavora-invitation.png';

interface MessageForm {
  content: string;
}

/**
 * The answer's fields are not trusted to be text; anything else becomes an empty text, so the trim
 * and slice that follow cannot throw.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** An invitation picture with a text, passed on through the share sheet. */
export function CreateMessageInvite() {
  const { t } = useTranslation([INVITE_NAMESPACE, 'core']);
  const form = useForm<MessageForm>({ mode: 'all', defaultValues: { content: '' } });
  // Subscribes to the field, so each edit renders the screen again and the button is enabled or
  // disabled at once.
  const content = useWatch({ control: form.control, name: 'content' }) ?? '';
  const [banner, setBanner] = useState<string>();
  // Stays null until the banner is drawn. Its view is marked as not collapsable because Android
  // may otherwise drop a plain layout view from the native tree, leaving nothing to capture.
  const capture = useRef<View>(null);

  const { loading, run } = useRequest(getInvitationMessageApi, {
    manual: true,
    // A request that succeeds can still carry a refusal, so the answer is checked before use. The
    // text is set even when the path is blank; then only the banner is left out. Validation is
    // requested explicitly because setValue does not run it by default.
    onSuccess: (answer) => {
      if (!isSuccessOrShowError(answer) || !isResponseEnvelope(answer)) return;
      const path = textOf(answer.result).trim();
      form.setValue('content', textOf(answer.responseDescription).slice(0, MAX_LENGTH), { shouldValidate: true });
      if (path) setBanner(path);
    },
  });
  // The request is manual, so this effect is what starts it; the empty dependency list keeps later
  // renders from asking again and overwriting the user's edits.
  useEffect(() => {
    run();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per opening
  }, []);

  // The message is fixed at the press, whereas the view is looked up only after the delay. A
  // failed capture ends as a console warning and no share follows.
  const share = () => {
    if (!banner) return;
    const message = content;
    setTimeout(() => {
      viewCapture
        .capture(capture.current, { quality: CAPTURE_QUALITY })
        .then((path) => shareFunc({ path, fileName: SHARE_FILE_NAME, shareTitle: t('invite_friend'), message }))
        .catch((error: unknown) => console.warn('[invite] the banner was not captured', error));
    }, CAPTURE_DELAY_MS);
  };

  return (
    <SafeAreaView testID="invite-create-message">
      <CommonHeader title={t('create_invite')} />
      <FormProvider {...form}>
        <ScrollViewAvoidKeyboard contentContainerStyle={tw`px-4 pt-4`} keyboardShouldPersistTaps="handled">
          {banner ? (
            <View ref={capture} testID="invite-banner-capture" collapsable={false} style={tw`bg-white`}>
              <ImageRequest
                iconPath={banner}
                withoutToken
                resizeMode="cover"
                containerStyle={{ width: deviceWidth - 2 * MARGIN, height: BANNER_HEIGHT, borderRadius: 8 }}
              />
            </View>
          ) : null}
          <View style={tw`flex-row items-center mt-4 mb-2`}>
            <Image source={images.pen} style={tw`w-5 h-5 mr-2`} />
            <TextView style={tw`text-gray-600`}>{t('write_invite')}</TextView>
          </View>
          <FormField
            name="content"
            rules={{ validate: (value: unknown) => (textOf(value).trim() ? true : t('pls_enter_info')) }}
            Component={InputText}
            componentProps={{
              testID: 'invite-message',
              placeholder: t('message'),
              maxLength: MAX_LENGTH,
              multiline: true,
              showClearIcon: true,
              // Leading blanks go as they are typed.
              regexPatterns: [/^\s+/],
              inputStyle: tw`min-h-[96px]`,
            }}
          />
        </ScrollViewAvoidKeyboard>
        <View style={tw`px-4 pb-4`}>
          <PrimaryButton
            testID="invite-share-submit"
            haveLinear
            disabled={content.trim() === ''}
            title={t('invite_to_get_prize')}
            onPress={share}
          />
        </View>
      </FormProvider>
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
