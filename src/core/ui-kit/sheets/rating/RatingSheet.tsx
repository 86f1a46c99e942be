/*
 * Draws the sheet that collects a star score, a reason and a comment, and saves them as one
 * rating. Pressing "Feedback" runs `send`, which turns whatever the request does, resolve or
 * reject, into a `RatingOutcome`; `settle` then decides what the user sees. A saved rating or an
 * expired session ends in `closeStep`, while the other outcomes leave the sheet open with its
 * input untouched. The `saving` ref links the two ends: it must be cleared before `settle` runs,
 * or closing is refused.
 */
import { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import ActionSheet, { SheetManager, type SheetProps } from 'react-native-actions-sheet';
import { Toast } from '@/core/toast';
import { useTranslation } from 'react-i18next';
import { deviceHeight } from '@/core/config';
import { handleSessionExpired } from '@/core/errors/handleSessionExpired';
import { useRequest } from '@/core/hooks/useRequest';
import { saveRating } from '@/core/services';
import { delay } from '@/core/utils';
import { PrimaryButton } from '../../foundations/PrimaryButton';
import { TextView } from '../../foundations/TextView';
import { InputText } from '../../inputs/InputText';
import { Loading } from '../../modal/Loading';
import { tw } from '../../theme/tw';
import { SHEET_CALLBACK_DELAY_MS } from '../closing';
import { listReason, type RatingReason } from './ratingReasons';
import { outcomeOfRejected, outcomeOfResolved, type RatingOutcome } from './ratingOutcome';
import { isStarFilled, Star, STARS } from './Stars';

const COMMENT_MAX_LENGTH = 100;
const ERROR_TOAST_MS = 3000;
/** The session dialog follows the closing sheet. */
const SESSION_DIALOG_AFTER_MS = 500;

/** One to five stars, a reason and a comment for a finished transaction, saved with "Feedback". */
export function RatingSheet({ payload }: SheetProps<'rating-sheet'>) {
  const { t } = useTranslation();
  // The sheet can be opened without a payload; both values are then undefined, so the callback is
  // called optionally.
  const { transId, onCallBackPress } = payload ?? {};
  // 0 stands for "no star yet" and keeps "Feedback" disabled; a tap can only set 1 to 5, so there
  // is no way back to 0 except closing.
  const [score, setScore] = useState(0);
  const [reason, setReason] = useState<RatingReason>(listReason[0]);
  const [comment, setComment] = useState('');
  // A ref rather than state, so `closeStep` reads the current value at once instead of the one
  // captured by its render.
  const saving = useRef(false);
  const { loading, runAsync } = useRequest(saveRating, { manual: true });

  const closeStep = async () => {
    if (saving.current) return;
    setComment('');
    setScore(0);
    // The input is cleared first, then the sheet stays up for this delay before it is hidden.
    await delay(SHEET_CALLBACK_DELAY_MS);
    void SheetManager.hide('rating-sheet');
  };

  const settle = (outcome: RatingOutcome, savedScore: number) => {
    switch (outcome.kind) {
      case 'saved':
        // The owner gets the score before closing starts. `closeStep` is not awaited, so the toast
        // appears while the sheet is still waiting to hide.
        onCallBackPress?.(savedScore);
        void closeStep();
        Toast.show({ type: 'customSuccess', text1: t('thanks_for_rating') });
        return;
      case 'sessionExpired':
        void closeStep();
        // Counted from the outcome, not from the hide: the timer starts while `closeStep` is still
        // in its own delay.
        setTimeout(handleSessionExpired, SESSION_DIALOG_AFTER_MS);
        return;
      case 'failed':
        // The offset is measured from the bottom to lift the toast above the sheet: a device
        // height of 800 gives 500. Stars, reason and comment are kept for a retry.
        Toast.show({
          type: 'customError',
          text1: outcome.message ?? t('system_busy_try_again'),
          visibilityTime: ERROR_TOAST_MS,
          position: 'bottom',
          bottomOffset: deviceHeight / 1.6,
        });
        return;
      case 'shown':
        return;
    }
  };

  const send = async () => {
    // One number serves both the request and the callback, even if another star is tapped while
    // the save runs.
    const sent = score;
    saving.current = true;
    let outcome: RatingOutcome;
    try {
      const value = await runAsync({
        transferId: transId ?? '',
        score: sent,
        ratedType: reason.name,
        ratedContent: comment,
      });
      // Resolving is not yet success: an envelope with code "M1" and the text "Not now" becomes
      // `failed` with that text.
      outcome = outcomeOfResolved(value);
    } catch (rejection) {
      // `{ error: 401 }` becomes `sessionExpired`; a body without a description becomes `failed`
      // with no message, and `settle` falls back to the translated busy text.
      outcome = outcomeOfRejected(rejection);
    } finally {
      saving.current = false;
    }
    settle(outcome, sent);
  };

  return (
    <ActionSheet
      id="rating-sheet"
      testIDs={{ sheet: 'rating-sheet', backdrop: 'rating-sheet-backdrop' }}
      gestureEnabled
      closeOnTouchBackdrop={false}
      useBottomSafeAreaPadding={false}
      containerStyle={tw`bg-white rounded-t-[16px]`}
    >
      <View>
        <View style={tw`h-12 center bg-white common-shadow-200`}>
          <TextView style={tw`text-[16px] font-bold`}>{t('rating_service')}</TextView>
        </View>
        <View style={tw`flex-row mt-6`}>
          {STARS.map((star) => (
            <TouchableOpacity
              key={star}
              testID={`rating-sheet-star-${star}`}
              accessibilityRole="button"
              onPress={() => setScore(star)}
              style={tw`flex-1 center`}
            >
              <Star filled={isStarFilled(star, score)} size={40} />
            </TouchableOpacity>
          ))}
        </View>
        <View style={tw`flex-row flex-wrap px-4 mt-4`}>
          {listReason.map((item) => {
            const chosen = item.id === reason.id;
            return (
              <TouchableOpacity
                key={item.id}
                testID={`rating-reason-${item.id}`}
                accessibilityRole="radio"
                aria-checked={chosen}
                onPress={() => setReason(item)}
                style={tw`mr-2 mt-2 px-4 py-2 rounded-full border ${
                  chosen ? 'bg-orange-500 border-orange-500' : 'bg-white border-gray-200'
                }`}
              >
                <TextView style={tw`${chosen ? 'text-white' : 'text-black'}`}>{t(item.title)}</TextView>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={tw`px-4 mt-6`}>
          <InputText
            testID="rating-comment"
            value={comment}
            onChangeText={setComment}
            label={t('detailed_comments')}
            placeholder={t('detailed_comments')}
            showClearIcon
            needTrim
            maxLength={COMMENT_MAX_LENGTH}
          />
        </View>
        <PrimaryButton
          testID="rating-feedback"
          title={t('feedback')}
          disabled={score === 0}
          onPress={() => void send()}
          position="bottom"
          containerStyle={tw`mt-6`}
        />
        <Loading loading={loading} />
      </View>
    </ActionSheet>
  );
}
