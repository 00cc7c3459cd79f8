import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const BRAND_START = '#8c00ff';
export const BRAND_END = '#5700ff';

/** The brand gradient as the splash and the signed-out screens draw it. */
export function BrandGradient({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <LinearGradient colors={[BRAND_START, BRAND_END]} start={{ x: 0, y: 0.25 }} end={{ x: 0.5, y: 1 }} style={style}>
      {children}
    </LinearGradient>
  );
}
