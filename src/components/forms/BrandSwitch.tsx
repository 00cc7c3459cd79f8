import { Platform, Switch, type SwitchProps } from 'react-native';

import { colors } from '../../theme';

export interface BrandSwitchProps extends Omit<SwitchProps, 'trackColor' | 'thumbColor'> {
  /** The track while the switch is on. */
  onColor: string;
  /** The thumb, on and off (white unless the background calls for another). */
  thumbColor?: string;
}

/**
 * A switch in the colours a screen gives it, the same on every platform: the
 * web's switch draws a switched-on thumb from a property of its own (teal
 * when not given), so it is handed the thumb colour there too.
 */
export function BrandSwitch({ onColor, thumbColor = colors.white, ...props }: BrandSwitchProps) {
  const webThumb = Platform.OS === 'web' ? { activeThumbColor: thumbColor } : {};
  return (
    <Switch
      {...props}
      {...webThumb}
      trackColor={{ true: onColor, false: colors.inactive }}
      thumbColor={thumbColor}
      ios_backgroundColor={colors.inactive}
    />
  );
}
