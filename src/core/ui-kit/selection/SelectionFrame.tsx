import { useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { TextView } from '../foundations/TextView';
import { ErrorLine, FieldRow, FloatingLabel, partId } from '../inputs/FieldParts';
import { frameTone } from '../inputs/frameTone';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';

export interface SelectionFrameProps {
  /** The chosen item's title, already translated; shown when `hasValue`. */
  text: string;
  hasValue: boolean;
  /** Whether the field's own list is open. */
  open: boolean;
  onPress: () => void;
  placeholder?: string;
  label?: string;
  error?: string;
  disabled?: boolean;
  /** Drawn at the right end of the field, such as a chevron. */
  customeRightIcon?: ReactNode;
  containerStyle?: string;
  valueWrapperStyle?: string;
  textStyle?: string;
  labelTextStyle?: string;
  testID?: string;
}

/** What a selection field's caller decides about its look. */
export type SelectionFieldLook = Omit<SelectionFrameProps, 'text' | 'hasValue' | 'open' | 'onPress'>;

const ROW_HEIGHT = 48;

/**
 * The label rises when the field gets a value after having none, and falls back when the field has no value
 * while its list is closed.
 */
function useRaisedLabel(hasValue: boolean, open: boolean): boolean {
  const [raised, setRaised] = useState(hasValue);
  if (hasValue && !raised) setRaised(true);
  if (!hasValue && !open && raised) setRaised(false);
  return raised;
}

/** The one-line field of the selection components: the chosen title or the placeholder in the kit's frame. */
export function SelectionFrame({
  text,
  hasValue,
  open,
  onPress,
  placeholder,
  label,
  error,
  disabled = false,
  customeRightIcon,
  containerStyle,
  valueWrapperStyle,
  textStyle,
  labelTextStyle,
  testID,
}: SelectionFrameProps) {
  const raised = useRaisedLabel(hasValue, open);
  const tone = frameTone(!!error, open);
  // An open list shows the brand colour, where a focused text field shows its own.
  const brand = tone === 'active' ? 'border-primary-600' : '';
  return (
    <View style={tw.style(containerStyle)}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.7}
        disabled={disabled}
        onPress={onPress}
      >
        <FieldRow
          tone={tone}
          height={ROW_HEIGHT}
          style={tw.style(`${brand} ${valueWrapperStyle ?? ''}`)}
          testID={partId(testID, 'row')}
        >
          <TextView
            testID={partId(testID, 'text')}
            numberOfLines={1}
            style={[
              tw`flex-1 text-[16px]`,
              { color: hasValue ? colors.norText : colors.disableColor },
              tw.style(textStyle),
            ]}
          >
            {hasValue ? text : (placeholder ?? '')}
          </TextView>
          {label ? (
            <FloatingLabel
              testID={partId(testID, 'label')}
              text={label}
              raised={raised}
              tone={tone}
              style={tw.style(`${tone === 'active' ? 'text-primary-600' : ''} ${labelTextStyle ?? ''}`)}
            />
          ) : null}
          {customeRightIcon}
        </FieldRow>
      </TouchableOpacity>
      {error ? <ErrorLine testID={partId(testID, 'error')} text={error} /> : null}
    </View>
  );
}
