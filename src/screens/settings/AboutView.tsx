/*
 * Builds the About page as one Text from the strings in aboutText, with the patent link nested
 * inside as its own pressable Text.
 */
import { Text } from 'react-native';

import { settings } from '../../config';
import { describeError, log } from '../../lib/log';
import { externalLinks } from '../../platform/externalLinks';
import type { AppNavigation } from '../../app/routes';
import { colors } from '../../theme';
import { aboutText } from './aboutText';
import { InfoPage, infoStyles } from './InfoPage';

export interface AboutViewProps {
  navigation: Pick<AppNavigation<'AboutView'>, 'goBack'>;
}

/**
 * Used directly as a press handler, so nobody awaits the promise; without the catch a failed
 * opening would be an unhandled rejection.
 */
function openPatentPage() {
  externalLinks
    .open(settings.PatentPageLink)
    .catch((error: unknown) => log.warn(`the patent page could not be opened: ${describeError(error)}`));
}

/** What the service is: one light block of paragraphs, a list of uses and the patent link. */
export function AboutView({ navigation }: AboutViewProps) {
  // Each use brings its own two line breaks in front, so the uses "a" and "b" follow the lead-in
  // as separate paragraphs and an empty list adds nothing.
  const { paragraphs, usesLeadIn, uses, patentLink } = aboutText;
  return (
    <InfoPage title="About" onBack={() => navigation.goBack()}>
      <Text style={[infoStyles.body, infoStyles.last]}>
        {paragraphs.join('\n\n')}
        {`\n\n\n${usesLeadIn}`}
        {uses.map((use) => `\n\n${use}`).join('')}
        {'\n\n'}
        <Text accessibilityRole="link" onPress={openPatentPage} style={{ color: colors.white }}>
          {patentLink}
        </Text>
      </Text>
    </InfoPage>
  );
}
