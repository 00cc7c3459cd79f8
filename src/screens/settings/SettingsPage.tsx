import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BrandGradient } from '../../components/chrome/BrandGradient';
import { SettingsHeader, type SettingsHeaderProps } from './SettingsHeader';

/** A screen of the settings stack: the full-screen brand gradient under its header. */
export function SettingsPage({ children, ...header }: SettingsHeaderProps & { children?: ReactNode }) {
  return (
    <BrandGradient style={styles.screen}>
      <SettingsHeader {...header} />
      {children}
    </BrandGradient>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
