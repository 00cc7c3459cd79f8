/*
 * Loads the account and, once it is there, lets the user edit it in a form whose fields start from
 * the loaded values. The outer component owns the load; the inner one keeps its own state for what
 * is typed, so the loaded account stays as it was for comparison. Save sends the four text fields
 * and then, if needed, the status, while a new picture is uploaded as soon as it is picked,
 * without Save. After an accepted edit or upload the reload handed in by the opener is called, so
 * that it can fetch the change.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyboardForm } from '../../components/forms/KeyboardForm';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { showToast } from '../../components/feedback/toast';
import { useLoad } from '../../components/loads/useLoad';
import { useSubmit } from '../../components/loads/useSubmit';
import { log } from '../../lib/log';
import { toImageFilePart } from '../../lib/pictures';
import { imagePicker } from '../../platform/imagePicker';
import { AccountManagementService } from '../../services/AccountManagementService';
import { failureText } from '../../services/ApiError';
import { filePart } from '../../services/formParts';
import { SettingService } from '../../services/SettingService';
import type { AppNavigation, AppRoutes } from '../../app/routes';
import type { AccountInfo, ProfileEditRequest } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';
import { BottomButton } from './BottomButton';
import { ProfileField } from './ProfileField';
import { renewSignIn } from './renewSignIn';
import { SettingsPage } from './SettingsPage';

export interface EditProfileViewProps {
  /**
   * Narrowed to the one call used here, so a plain object with goBack is enough to render the
   * screen.
   */
  navigation: Pick<AppNavigation<'EditProfileView'>, 'goBack'>;
  route: { params: AppRoutes['EditProfileView'] };
}

/**
 * Changes the names, user name, phone number, status line and picture.
 * The form shows once the account has loaded, so nothing can be typed or
 * sent before it: a failed load shows its failure text instead.
 */
export function EditProfileView({ navigation, route }: EditProfileViewProps) {
  // A function handed over as a route parameter: the opener decides what is loaded again after a
  // change.
  const { reloadSettingView } = route.params;
  // getData: once, when the screen is created.
  const account = useLoad(() => SettingService.getuserinfo(), []);
  return (
    <SettingsPage title="Edit Profile" onBack={() => navigation.goBack()}>
      {account.status === 'loaded' && account.data ? (
        <EditProfileForm
          account={account.data}
          reloadSettingView={reloadSettingView}
          goBack={() => navigation.goBack()}
        />
      ) : (
        <LoadNotice load={account} emptyText="Your account details could not be shown." onGradient />
      )}
    </SettingsPage>
  );
}

interface EditProfileFormProps {
  account: AccountInfo;
  reloadSettingView: () => void;
  goBack: () => void;
}

/**
 * Must be mounted with the account already loaded: useState reads its starting value at the first
 * render alone, so an account that arrived later would not reach the fields. A missing value
 * becomes '', which keeps the inputs controlled.
 */
function EditProfileForm({ account, reloadSettingView, goBack }: EditProfileFormProps) {
  const [firstName, setFirstName] = useState(account.Firstname ?? '');
  const [lastName, setLastName] = useState(account.Lastname ?? '');
  const [userName, setUserName] = useState(account.Username ?? '');
  // Has no setter: the address is shown in a locked field and is not part of the edit request.
  const email = account.Email ?? '';
  const [phoneNumber, setPhoneNumber] = useState(account.PhoneNo ?? '');
  const [ProfileStatus, setProfileStatus] = useState(account.ProfileStatus ?? '');
  // The status as loaded: a status change is sent only when the field differs from it.
  const OldProfileStatus = account.ProfileStatus ?? '';
  // Holds either the account's picture address or, after a pick, the path of the chosen file; ''
  // draws the empty circle.
  const [ProfilePicture, setProfilePicture] = useState(account.ProfilePicture ?? '');

  // Two requests in a row, the edit and then the status. A refused edit does not stop the status
  // change, so one press can succeed in one half and fail in the other.
  const saving = useSubmit(async () => {
    const request: ProfileEditRequest = {
      FirstName: firstName,
      LastName: lastName,
      Username: userName,
      PhoneNumber: phoneNumber,
    };
    // Carries the edit's failure text into the status half; null there means that the edit was
    // accepted.
    let refused: string | null = null;
    try {
      // Awaited before the reload and goBack, so a refused edit leaves the form open with
      // everything that was typed.
      const answer = await SettingService.editprofile(request);
      // The sign-in is renewed beside the reload and the status change; it tells its own failure.
      void renewSignIn(answer?.username);
      reloadSettingView();
      // Leaving does not end this function: the status below is still sent, and its outcome is
      // told by a toast.
      goBack();
    } catch (error) {
      refused = failureText(error);
      showToast(refused, { okay: true });
    }
    // With 'Hi' loaded, 'Hi' sends nothing, 'Hi there' is sent, and an emptied field sends
    // nothing.
    if (ProfileStatus !== '' && ProfileStatus !== OldProfileStatus) {
      try {
        const answer = await AccountManagementService.editStatus({ status: ProfileStatus });
        // Over a refused edit the status's success would hide why the edit was refused: the refusal stays.
        if (refused === null) showToast(answer.message, { okay: true });
      } catch (error) {
        // Both failures are told, the edit's first.
        showToast(refused === null ? failureText(error) : `${refused}\n${failureText(error)}`, { okay: true });
      }
    }
  });

  // Shows the picked file at once, uploads it, and puts the former picture back if the upload
  // fails.
  const picturing = useSubmit(async () => {
    let picked;
    try {
      // When this call rejects, the failure is logged and the run ends with the picture unchanged
      // and no toast.
      picked = await imagePicker.openGallery({
        maxFiles: 1,
        showsSelectedCount: true,
        circularCrop: true,
        compressImageQuality: Platform.OS === 'ios' ? 0.5 : 1,
      });
    } catch (error) {
      log.warn('picking a profile picture failed', error);
      return;
    }
    // An empty pick leaves chosen undefined, and nothing is shown or uploaded.
    const [chosen] = picked;
    if (!chosen) return;
    // Kept before the circle changes, as the value to return to.
    const former = ProfilePicture;
    setProfilePicture(chosen.path);
    try {
      await SettingService.editprofilepicture([filePart('image', toImageFilePart(chosen, Platform.OS))]);
      // Reached after an accepted upload; unlike Save, it leaves the form open, so typed text is
      // kept.
      reloadSettingView();
    } catch (error) {
      // The circle shows what the account still has.
      setProfilePicture(former);
      // Runs after the circle has gone back to the former picture, which no longer needs this
      // file. It is not awaited, so the failure toast does not wait for the cleaning.
      void imagePicker.cleanTempFiles([chosen.path]);
      showToast(failureText(error), { okay: true });
    }
  });

  // The wrapper keeps the press event out of run, and void marks its promise as deliberately not
  // awaited.
  const save = () => void saving.run();
  const changePicture = () => void picturing.run();

  // With "handled", a tap on the picture button while the keyboard is open presses it instead of
  // merely closing the keyboard. Save stands outside the scrolling part, so it stays in view
  // however far the fields are scrolled.
  return (
    <KeyboardForm style={styles.form}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureBlock}>
          {ProfilePicture ? (
            <Image source={{ uri: ProfilePicture }} style={styles.picture} testID="profile-picture" />
          ) : (
            <View style={styles.picture} testID="profile-picture" />
          )}
          <Pressable accessibilityRole="button" onPress={changePicture} hitSlop={8}>
            <Text style={styles.change}>Change Profile Picture</Text>
          </Pressable>
        </View>
        <ProfileField icon="person" label="First Name" value={firstName} onChangeText={setFirstName} />
        <ProfileField icon="person" label="Last Name" value={lastName} onChangeText={setLastName} />
        <ProfileField
          icon="at"
          label="User Name"
          value={userName}
          onChangeText={setUserName}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <ProfileField icon="mail" label="E-mail" value={email} editable={false} />
        <ProfileField
          icon="call"
          label="Phone Number"
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          keyboardType="numeric"
        />
        <ProfileField icon="chatbox-ellipses" label="Status" value={ProfileStatus} onChangeText={setProfileStatus} />
      </ScrollView>
      <BottomButton title="Save" onPress={save} />
    </KeyboardForm>
  );
}

/**
 * The picture's radius is half its side (60 of 120), which makes it a circle; the empty View
 * shares the style, so the layout is the same with or without a picture.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  column: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  pictureBlock: { alignItems: 'center', paddingVertical: spacing.l },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: colors.onBrandPlaceholder },
  change: { marginTop: spacing.m, color: colors.white, fontSize: fontSizes.large, fontWeight: 'bold' },
});
