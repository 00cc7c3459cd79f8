/*
 * Lets the user type a problem description and posts it on "Report". The text lives in component
 * state, and the submit body either refuses the empty text with a toast or sends it and shows the
 * server's message. Every outcome is a toast with okay set, and none of them clears the field or
 * leaves the screen, so the same text can be sent again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { KeyboardForm } from '../../components/forms/KeyboardForm';
import { showToast } from '../../components/feedback/toast';
import { useSubmit } from '../../components/loads/useSubmit';
import { AccountManagementService } from '../../services/AccountManagementService';
import { failureText } from '../../services/ApiError';
import type { AppNavigation } from '../../app/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { BottomButton } from './BottomButton';
import { SettingsPage } from './SettingsPage';

export const NO_DESCRIPTION_TEXT = 'Please enter the description';

export interface BugReportProps {
  navigation: Pick<AppNavigation<'BugReportView'>, 'goBack'>;
}

/** Sends a free-text description of a problem; the text stays in the field whatever the answer. */
export function BugReport({ navigation }: BugReportProps) {
  const [description, setDescription] = useState('');

  // Reads the description of the latest render, the text on screen when the button is pressed. A
  // check on the trimmed text would refuse a report of three blanks, which is accepted now.
  const saving = useSubmit(async () => {
    // Only the empty text is refused: blanks and line breaks go as typed.
    if (description === '') {
      showToast(NO_DESCRIPTION_TEXT, { okay: true });
      return;
    }
    // Success and failure differ only in the text shown. Because the description is left alone, a
    // failed report can be retried without typing it again.
    try {
      const answer = await AccountManagementService.reportBug({ desc: description });
      showToast(answer.message, { okay: true });
    } catch (error) {
      showToast(failureText(error), { okay: true });
    }
  });

  // The button stands outside the ScrollView, so it stays in place while a long description
  // scrolls. With "handled", a tap that a child takes does not close the keyboard first, while a
  // tap on empty space does.
  return (
    <SettingsPage title="Report a Bug" onBack={() => navigation.goBack()}>
      <KeyboardForm style={styles.form}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Report a Problem</Text>
          <Text style={styles.hint}>
            Be sure to mention which page you were on and what you were doing when you encountered the issue
          </Text>
          <Text style={styles.label}>Description</Text>
          <TextInput
            accessibilityLabel="Description"
            value={description}
            onChangeText={setDescription}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            selectionColor={colors.white}
            cursorColor={colors.white}
            style={styles.field}
          />
        </ScrollView>
        <BottomButton title="Report" onPress={() => void saving.run()} />
      </KeyboardForm>
    </SettingsPage>
  );
}

/**
 * minHeight rather than a fixed height gives the field room from the start and still lets it grow
 * with the text.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  column: { paddingHorizontal: spacing.xl, paddingTop: spacing.l },
  heading: { color: colors.white, fontSize: fontSizes.heading, fontWeight: 'bold' },
  hint: { marginTop: spacing.s, color: colors.white, fontSize: fontSizes.small },
  label: { marginTop: spacing.xl, color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
  field: {
    marginTop: spacing.s,
    minHeight: 120,
    padding: spacing.m,
    borderWidth: 1,
    borderColor: colors.onBrandLine,
    borderRadius: 6,
    color: colors.white,
    fontSize: fontSizes.large,
  },
});
