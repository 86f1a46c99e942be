import { Switch as PlatformSwitch, type SwitchProps as PlatformSwitchProps } from 'react-native';
import { thumbColorProps } from './switchColors';

export interface SwitchProps extends PlatformSwitchProps {
  /** One colour for the thumb, or none for blue when on and grey when off. */
  thumbColor?: string;
}

const TRACK = { false: '#DDE3EE', true: '#DDE3EE' };
const THUMB_ON = '#2C6CD2';
const THUMB_OFF = '#999999';

/** The platform switch in the kit's colours, drawn at 0.8 of its size. */
export function Switch({
  value,
  onValueChange,
  trackColor = TRACK,
  thumbColor,
  ios_backgroundColor = '#E2E4E9',
  style,
  ...props
}: SwitchProps) {
  return (
    <PlatformSwitch
      {...props}
      value={value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      {...thumbColorProps(thumbColor ?? (value ? THUMB_ON : THUMB_OFF))}
      ios_backgroundColor={ios_backgroundColor}
      style={[{ transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }] }, style]}
    />
  );
}
