/*
 * Loads the phone's contacts, has the backend match them with its users, and lists the result with
 * an invitation for everyone who is not a user. The load is one chain: readBook gets permission
 * and the address book, getContact sends the entries, and useLoad holds the answer or the failure
 * for the list. Failures travel as thrown errors whose message is the text to show, so each step
 * must throw something a user can read. Pulling down runs the whole chain again.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config';
import { showAlert } from '../../components/feedback/alert';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { shareLink } from '../../components/records/shareLink';
import { useLoad } from '../../components/loads/useLoad';
import { describeError, log } from '../../lib/log';
import { contactsBook, type PhoneContact } from '../../platform/contacts';
import { RefreshControl } from '../../platform/RefreshControl';
import { AccountManagementService } from '../../services/AccountManagementService';
import type { AppNavigation } from '../../app/routes';
import type { ContactMatch } from '../../model';
import { colors, fontSizes, spacing } from '../../theme';
import { contactEntries } from './contactEntries';
import { SettingsPage } from './SettingsPage';

export const CONTACTS_REFUSED_TEXT = 'Cannot access contacts, please go to your settings to allow accessing contacts';
export const CONTACTS_UNREADABLE_TEXT = 'The contacts of this phone could not be read.';
export const NO_CONTACTS_TEXT = 'No contacts to show';

/** One empty list for every render without rows, so the list is not told of a change each time. */
const NO_ROWS: readonly ContactMatch[] = [];

/**
 * Passed with every access request; the tests show Android using it as the wording of its dialog.
 */
const RATIONALE = { title: 'Sync the contacts', message: 'Share the app with your friends' };

export const INVITE_TITLE = 'Glimmerly By Vandrel';
export const INVITE_MESSAGE = "Hi Check out this App on the AppStore. It Let's you create awesome moments.";

/** The same invitation for every contact: the system's share sheet with the store link; its outcome is not read. */
function Invite() {
  void shareLink({ title: INVITE_TITLE, message: INVITE_MESSAGE, url: settings.InviteStoreLink });
}

/**
 * Either returns the full book or throws an error with a text fit for the screen. The original
 * error goes to the log only, so technical wording such as "cursor closed" does not reach the
 * user.
 */
async function readBook(): Promise<PhoneContact[]> {
  let access;
  try {
    // A failing check is kept apart from a refusal: it shows no alert, since changing the phone's
    // settings would not help.
    access = await contactsBook.requestAccess(RATIONALE);
  } catch (error) {
    log.warn(`the contacts permission could not be checked: ${describeError(error)}`);
    throw new Error(CONTACTS_UNREADABLE_TEXT);
  }
  // Every answer other than 'granted' counts as a refusal. The alert comes first, then the throw
  // ends the load and leaves the same text on the page once the alert is closed.
  if (access !== 'granted') {
    showAlert(CONTACTS_REFUSED_TEXT);
    throw new Error(CONTACTS_REFUSED_TEXT);
  }
  try {
    // The await matters: returning the bare promise would leave the try block before a rejection
    // arrived, and the catch below would not see it.
    return await contactsBook.readAll();
  } catch (error) {
    log.warn(`the contacts could not be read: ${describeError(error)}`);
    throw new Error(CONTACTS_UNREADABLE_TEXT);
  }
}

/** Permission, the whole address book, then one sync request: the backend's answer is what the list shows. */
async function getContact(): Promise<ContactMatch[]> {
  const book = await readBook();
  // Errors from the sync are not caught here, so the server's own message becomes the failure
  // text.
  return AccountManagementService.syncContact(contactEntries(book));
}

export interface ContactSyncProps {
  navigation: Pick<AppNavigation<'ContactSync'>, 'goBack'>;
}

/** The phone's contacts, matched with the service's users by the backend. */
export function ContactSync({ navigation }: ContactSyncProps) {
  const contacts = useLoad(getContact, []);
  // Data is absent before the first answer and after a first load that failed; both give the empty
  // list and so bring up the notice.
  const listofcontacts = contacts.data ?? NO_ROWS;
  const { refreshing } = contacts;
  // Asks again, the permission step included.
  const onRefresh = () => contacts.refresh();

  // The matches carry no id, so rows are keyed by position. The empty list hands over to
  // LoadNotice, which covers loading, failure and an empty answer alike.
  return (
    <SettingsPage title="Sync Contacts" onBack={() => navigation.goBack()}>
      <FlatList
        data={listofcontacts}
        keyExtractor={(_contact, index) => String(index)}
        renderItem={({ item }) => <ContactRow contact={item} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.white}
            colors={[colors.accent]}
          />
        }
        ListEmptyComponent={<LoadNotice load={contacts} emptyText={NO_CONTACTS_TEXT} refreshable onGradient />}
      />
    </SettingsPage>
  );
}

/**
 * Memoised on the contact object, so a change of the refreshing flag alone does not draw the rows
 * again.
 */
const ContactRow = memo(function ContactRow({ contact }: { contact: ContactMatch }) {
  // A missing part leaves its space behind: a given name "Jo" with an empty last name gives "Jo ".
  // The button label trims it to "Invite Jo".
  const name = `${contact.GivenName ?? ''} ${contact.LastName ?? ''}`;
  return (
    <View style={styles.row}>
      {contact.ProfilePicture ? (
        <Image source={{ uri: contact.ProfilePicture }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {contact.isVandrelUser ? <Text style={styles.userName}>{contact.Username}</Text> : null}
      </View>
      {contact.isVandrelUser ? (
        <Text style={styles.mark}>User</Text>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={`Invite ${name.trim()}`} onPress={Invite} hitSlop={8}>
          <Text style={styles.mark}>Invite</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingVertical: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.onBrandPlaceholder },
  names: { flex: 1, marginLeft: spacing.m },
  name: { color: colors.white, fontSize: fontSizes.large },
  userName: { color: colors.white, fontSize: fontSizes.small },
  mark: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
});
