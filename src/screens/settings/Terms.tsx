import { Text } from 'react-native';

import type { AppNavigation } from '../../app/routes';
import { InfoPage, infoStyles } from './InfoPage';
import { termsText, type TermsSection } from './termsText';

export interface TermsProps {
  navigation: Pick<AppNavigation<'Terms'>, 'goBack'>;
}

/** A section's paragraph as one text: the lead-in, its numbered entries a line each, the closing words. */
export function sectionText(section: TermsSection): string {
  const entries = (section.list ?? []).map((entry, at) => `${at + 1}. ${entry}`);
  const list = entries.length === 0 ? '' : (section.spacedList ? '\n\n' : '\n') + entries.join('\n');
  const closing = section.closing ? `\n\n\n${section.closing}` : '';
  return section.paragraph + list + closing;
}

/** The terms and conditions; shown from the settings menu and from the sign-up screen alike. */
export function Terms({ navigation }: TermsProps) {
  const { effectiveDate, introduction, sections } = termsText;
  const lastAt = sections.length - 1;
  return (
    <InfoPage title="Terms and Conditions" onBack={() => navigation.goBack()}>
      <Text style={[infoStyles.body, infoStyles.blankAfter]}>{effectiveDate}</Text>
      <Text style={infoStyles.body}>{introduction}</Text>
      {sections.map((section, at) => [
        <Text key={`h${at}`} accessibilityRole="header" style={infoStyles.heading}>
          {section.heading}
        </Text>,
        <Text key={`p${at}`} style={[infoStyles.body, at === lastAt ? infoStyles.last : null]}>
          {sectionText(section)}
        </Text>,
      ])}
    </InfoPage>
  );
}
