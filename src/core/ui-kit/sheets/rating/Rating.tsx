import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { SheetManager } from '../sheetHost';
import { useTranslation } from 'react-i18next';
import { TextView } from '../../foundations/TextView';
import { tw } from '../../theme/tw';
import { isStarFilled, Star, STARS } from './Stars';

export interface RatingProps {
  /** A score the transaction already has. */
  score?: number | string;
  /** Whether the transaction may still be rated. */
  enableReview?: boolean;
  transId?: string;
  /** Called with the score once the sheet has saved a rating. */
  onRatingSuccess?: (score: number) => void;
}

/** A score given as a number or a numeric text; 0 for anything else. */
const scoreOf = (score: number | string): number => {
  const value = Number(score);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/**
 * "Your review" with five stars under a transaction. While the transaction has no score and may be rated, the
 * stars open the rating sheet; the row's owner passes the saved score back (or removes the row).
 */
export function Rating({ score = 0, enableReview = true, transId, onRatingSuccess }: RatingProps) {
  const { t } = useTranslation();
  const [shownScore, setShownScore] = useState(() => scoreOf(score));
  const [seenScore, setSeenScore] = useState(score);
  if (score !== seenScore) {
    setSeenScore(score);
    // A score only ever locks the row: nothing sets it back to 0.
    if (scoreOf(score) > 0) setShownScore(scoreOf(score));
  }

  const disabled = shownScore > 0 || !enableReview;
  const open = () =>
    void SheetManager.show('rating-sheet', {
      payload: { transId, onCallBackPress: (saved: number) => onRatingSuccess?.(saved) },
    });

  return (
    <View testID="rating-row" style={tw`flex-row items-center bg-white border border-border rounded-lg px-4 py-3`}>
      <TextView style={tw`flex-1 text-gray-500`}>{t('your_rating')}</TextView>
      <TouchableOpacity
        testID="rating-stars"
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={open}
        style={tw`flex-2 flex-row justify-end`}
      >
        {STARS.map((star) => (
          <Star key={star} testID={`rating-star-${star}`} filled={isStarFilled(star, shownScore)} size={30} />
        ))}
      </TouchableOpacity>
    </View>
  );
}
