/*
 * Draws the wizard's progress and turns taps into step changes. It keeps no step of its own:
 * selectedIndex comes in, and both taps and the ref's methods report the wanted index through
 * onNewValue. The rules for looks and for tappable steps live in the wizard module, so this
 * component only translates them into styles.
 */
import { Fragment, useImperativeHandle, type Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { canTapStep, stepLook } from '../wizard';

/**
 * The key is both the text inside the circle and the React key, so it must be unique within the
 * array.
 */
export interface StepItem {
  key: string;
  title: string;
}

/**
 * Lets the owner move the wizard from outside the row. These calls do not ask canTapStep, which
 * limits taps only.
 */
export interface SignUpStepIndicatorHandle {
  onNext(): void;
  onPrevious(): void;
  onNextToStep(index: number): void;
  onPreviousToStep(index: number): void;
}

/**
 * Steps are zero-based: with selectedIndex 0 the first item of dataArray is current. The parent
 * must store the index it receives, or the row stays as it was.
 */
export interface SignUpStepIndicatorProps {
  selectedIndex: number;
  onNewValue: (index: number) => void;
  dataArray: readonly StepItem[];
  /**
   * Passed on to both wizard rules, so that the look of a step and its response to a tap are
   * decided from the same value.
   */
  canBack: boolean;
  ref?: Ref<SignUpStepIndicatorHandle>;
}

/**
 * Diameter in layout units; half of it, 14, is the corner radius that makes the square a circle.
 */
const CIRCLE = 28;

/** The wizard's progress row: a numbered circle and a title per step, with a short line between them. */
export function SignUpStepIndicator({ selectedIndex, onNewValue, dataArray, canBack, ref }: SignUpStepIndicatorProps) {
  // Rebuilt when the index or the callback changes; with a stale selectedIndex, onNext would count
  // from an earlier step.
  useImperativeHandle(
    ref,
    () => ({
      // Relative moves count from the current step and are not clamped: at index 2 this reports 3.
      // Keeping the index in range is up to the owner.
      onNext: () => onNewValue(selectedIndex + 1),
      onPrevious: () => onNewValue(selectedIndex - 1),
      onNextToStep: (index) => onNewValue(index),
      onPreviousToStep: (index) => onNewValue(index),
    }),
    [onNewValue, selectedIndex],
  );
  return (
    <View testID="signup-indicator" style={tw`flex-row items-start justify-center px-4 pt-4 pb-2`}>
      {dataArray.map((item, index) => {
        // One look per step feeds the circle, the title and the line after it. A look with a
        // gradient gets the filled circle, one without gets the white bordered circle.
        const look = stepLook(index, selectedIndex, canBack);
        const number = (
          <TextView
            style={[
              tw`text-[13px]`,
              look.circle === 'upcoming' ? tw`text-gray-400` : tw`text-white`,
              look.circle === 'current' && tw`font-extrabold`,
            ]}
          >
            {item.key}
          </TextView>
        );
        // The fragment carries the key because a step yields two siblings, the button and its
        // line. The line is left out after the last step, so four steps have three lines.
        return (
          <Fragment key={item.key}>
            <TouchableOpacity
              testID={`signup-indicator-${index}`}
              accessibilityRole="button"
              accessibilityState={{
                selected: index === selectedIndex,
                disabled: !canTapStep(index, selectedIndex, canBack),
              }}
              onPress={() => canTapStep(index, selectedIndex, canBack) && onNewValue(index)}
              style={tw`items-center w-[64px]`}
            >
              {look.gradient ? (
                <LinearGradient
                  testID={`signup-indicator-circle-${index}`}
                  colors={[...look.gradient]}
                  style={[tw`center`, { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 }]}
                >
                  {number}
                </LinearGradient>
              ) : (
                <View
                  testID={`signup-indicator-circle-${index}`}
                  style={[
                    tw`center bg-white border border-gray-200`,
                    { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
                  ]}
                >
                  {number}
                </View>
              )}
              <TextView
                numberOfLines={1}
                style={[
                  tw`mt-1 text-[12px]`,
                  look.circle === 'upcoming' ? tw`text-gray-400` : tw`text-black`,
                  look.titleWeight === 'extra-bold' && tw`font-extrabold`,
                ]}
              >
                {item.title}
              </TextView>
            </TouchableOpacity>
            {index < dataArray.length - 1 && (
              <View
                testID={`signup-indicator-line-${index}`}
                style={[
                  tw`h-[2px] w-4 mt-[13px]`,
                  { backgroundColor: look.lineColor === 'red' ? colors.red[500] : colors.gray[300] },
                ]}
              />
            )}
          </Fragment>
        );
      })}
    </View>
  );
}
