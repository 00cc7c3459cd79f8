/*
 * Lays out the policy text as a heading for each section, followed by its paragraph if it has one,
 * inside the shared information page.
 */
import { Text } from 'react-native';

import type { AppNavigation } from '../../app/routes';
import { InfoPage, infoStyles } from './InfoPage';
import { privacyText } from './privacyText';

export interface PrivacyProps {
  navigation: Pick<AppNavigation<'Privacy'>, 'goBack'>;
}

/** The privacy policy; shown from the settings menu and from the sign-up screen alike. */
export function Privacy({ navigation }: PrivacyProps) {
  const { effectiveDate, introduction, sections } = privacyText;
  // With fifteen sections this is 14. The bottom room goes to the last block drawn: the last
  // section's paragraph, or its heading when it has none. The h and p key prefixes keep a
  // section's two blocks apart, since both use the same index.
  const lastAt = sections.length - 1;
  return (
    <InfoPage title="Privacy Policy" onBack={() => navigation.goBack()}>
      <Text style={[infoStyles.body, infoStyles.blankBefore, infoStyles.blankAfter, { fontWeight: 'bold' }]}>
        {effectiveDate}
      </Text>
      <Text style={infoStyles.body}>{introduction}</Text>
      {sections.map((section, at) => [
        <Text
          key={`h${at}`}
          accessibilityRole="header"
          style={[
            section.major ? [infoStyles.majorHeading, infoStyles.blankBefore] : infoStyles.heading,
            at === lastAt && !section.paragraph ? infoStyles.last : null,
          ]}
        >
          {section.heading}
        </Text>,
        section.paragraph ? (
          <Text key={`p${at}`} style={[infoStyles.body, at === lastAt ? infoStyles.last : null]}>
            {section.paragraph}
          </Text>
        ) : null,
      ])}
    </InfoPage>
  );
}
