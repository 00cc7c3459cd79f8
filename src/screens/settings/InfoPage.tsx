import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { SettingsPage } from './SettingsPage';

/** An information page: its title over a scrolling text, in whichever stack opened it. */
export function InfoPage({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <SettingsPage title={title} onBack={onBack}>
      <ScrollView contentContainerStyle={styles.content} testID="info-page">
        {children}
      </ScrollView>
    </SettingsPage>
  );
}

/** One blank line of body text. */
export const LINE = 22;

export const infoStyles = StyleSheet.create({
  body: { color: colors.white, fontSize: fontSizes.body, lineHeight: LINE, fontWeight: '200' },
  heading: { color: colors.white, fontSize: fontSizes.title, lineHeight: 26, fontWeight: 'bold', marginTop: LINE },
  majorHeading: { color: colors.white, fontSize: fontSizes.heading + 4, lineHeight: 30, fontWeight: 'bold' },
  blankBefore: { marginTop: LINE },
  blankAfter: { marginBottom: LINE },
  /** The last block of a page has room below it. */
  last: { marginBottom: spacing.xl * 3 },
});

const styles = StyleSheet.create({ content: { paddingHorizontal: spacing.xl, paddingTop: spacing.s } });
