/*
 * Loads the signed-in account once and shows it above the entries that open the account screens.
 * The load supplies the profile block, the notice beneath it and the user name given to the
 * password screen. The entries stand outside the loaded part, so they can be pressed while the
 * load is running or after it has failed. The edit screen is handed the reload, and calling that
 * is how a change made there gets back here.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadNotice } from '../../components/loads/LoadNotice';
import { useLoad } from '../../components/loads/useLoad';
import { SettingService } from '../../services/SettingService';
import type { AppNavigation } from '../../app/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { MenuEntry } from './MenuEntry';
import { SettingsPage } from './SettingsPage';

export interface SettingsViewProps {
  /**
   * Both calls are needed: navigate for the entries, goBack for the header's arrow.
   */
  navigation: Pick<AppNavigation<'SettingsView'>, 'navigate' | 'goBack'>;
}

/** The signed-in user's picture, name and user name, and the entries to the account screens. */
export function SettingsView({ navigation }: SettingsViewProps) {
  // The empty dependency list ties the load to mounting; coming back from another screen does not
  // repeat it.
  const account = useLoad(() => SettingService.getuserinfo(), []);
  const info = account.data;
  // Before the first answer, or after a failed one, there is no info and these are all ''. "Change
  // Password" pressed then passes { username: '' }.
  const firstName = info?.Firstname ?? '';
  const lastName = info?.Lastname ?? '';
  const userName = info?.Username ?? '';
  const ProfilePicture = info?.ProfilePicture ?? '';

  /** Asks again; the edit-profile screen calls it after a change. */
  const getData = () => account.reload();

  // The profile block needs info, while the notice is always given the load and decides from it
  // what to show. An account without a picture gets the plain circle in its place.
  return (
    <SettingsPage title="Settings" onBack={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profile} testID="settings-profile">
          {info ? (
            <>
              {ProfilePicture ? (
                <Image source={{ uri: ProfilePicture }} style={styles.picture} testID="settings-picture" />
              ) : (
                <View style={styles.picture} />
              )}
              <Text style={styles.name}>{`${firstName} ${lastName}`}</Text>
              <Text style={styles.userName}>{userName}</Text>
            </>
          ) : null}
          <LoadNotice load={account} emptyText="Your account details could not be shown." style={styles.notice} />
        </View>
        <MenuEntry
          label="Edit Profile"
          onPress={() => navigation.navigate('EditProfileView', { reloadSettingView: getData })}
        />
        <MenuEntry
          label="Change Password"
          onPress={() => navigation.navigate('ChangePassword', { username: userName })}
        />
        <MenuEntry label="Blocked Users" onPress={() => navigation.navigate('BlockedUserView')} />
        <MenuEntry label="Location Alert" onPress={() => navigation.navigate('LocationAlert')} />
      </ScrollView>
    </SettingsPage>
  );
}

/**
 * The minimum height of 200 holds the profile block open while it has no account to show, so the
 * entries below move less when the answer arrives.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  profile: { alignItems: 'center', paddingVertical: spacing.xl, paddingHorizontal: spacing.l, minHeight: 200 },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: colors.onBrandPlaceholder },
  // A centred name is never wider than the screen: a long one wraps (the web sizes it to its longest word).
  name: {
    maxWidth: '100%',
    marginTop: spacing.m,
    color: colors.white,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  userName: {
    maxWidth: '100%',
    marginTop: spacing.xs,
    color: colors.white,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  notice: { flexGrow: 0 },
});
