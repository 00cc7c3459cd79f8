/*
 * Draws the form for a new friend group and keeps all its entries in local state until Done is
 * pressed. Saving creates the group first, because the icon upload needs the id from that answer.
 * The upload is started but not awaited, so the screen refreshes the opener's list and goes back
 * while it may still be running. A failed creation keeps the user on the form, whereas a failed
 * upload is only reported, as the group exists by then.
 */
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { GALLERY_QUALITY } from '../../components/media/addImages';
import { PickerHeader } from '../../components/pickers/PickerHeader';
import { showToast } from '../../components/feedback/toast';
import { useSubmit } from '../../components/loads/useSubmit';
import { settings } from '../../config';
import { describeError, log } from '../../lib/log';
import type { PickedPicture } from '../../lib/pictures';
import { imagePicker } from '../../platform/imagePicker';
import { failureText } from '../../services/ApiError';
import { GroupService } from '../../services/GroupService';
import type { ScreenProps } from '../../app/routes';
import type { FriendRecord, Id } from '../../model';
import { colors, fontSizes } from '../../theme';
import { GroupFormBody } from './GroupFormBody';
import { canCreateGroup, createdGroupIconForm, groupCreatePayload, withoutRow } from './groupForms';

type Props = ScreenProps<'CreateGroupView'>;

/**
 * Asks for just the two navigation methods used here, so a caller can pass a small object in place
 * of the full navigation prop.
 */
export interface CreateGroupViewProps {
  navigation: Pick<Props['navigation'], 'navigate' | 'goBack'>;
  route: { params: Props['route']['params'] };
}

/** Shown when the group was made but its icon did not reach the server. */
export function iconNotSavedText(reason: string): string {
  return `The group was created without its icon: ${reason}`;
}

/**
 * A new friend group: its icon, name, description and members. Nothing
 * reaches the server before "Done", which creates the group and then
 * uploads its icon (the group id alone when none was picked).
 */
export function CreateGroupView({ navigation, route }: CreateGroupViewProps) {
  const { refreshData } = route.params;
  const [Name, setName] = useState('');
  const [Description, setDescription] = useState('');
  // The address being shown, which starts as the default logo. The picked file is kept apart in
  // `GroupPicture`, whose null tells saving that no icon was chosen.
  const [GroupPictureUrl, setGroupPictureUrl] = useState(settings.DefaultGroupLogoUrl);
  const [GroupPicture, setGroupPicture] = useState<PickedPicture | null>(null);
  const [ListOfFriends, setListOfFriends] = useState<FriendRecord[]>([]);
  // The updater form works on the latest list, so this callback needs no dependencies and keeps
  // one identity across renders.
  const remove = useCallback((index: number) => setListOfFriends((current) => withoutRow(current, index)), []);

  const changePicture = async () => {
    try {
      const [picked] = await imagePicker.openGallery({
        maxFiles: 1,
        circularCrop: true,
        showsSelectedCount: true,
        compressImageQuality: GALLERY_QUALITY,
      });
      // An empty result leaves `picked` undefined, and the icon chosen before, if any, stays in
      // place.
      if (!picked) return;
      setGroupPicture(picked);
      setGroupPictureUrl(picked.path);
    } catch (error) {
      // A rejected pick is logged without a toast, and both picture states keep their earlier
      // values.
      log.warn('picking the group icon failed', error);
    }
  };

  const save = useSubmit(async () => {
    // Declared outside the try so that the upload below can use it; the return in the catch
    // guarantees it is set by then.
    let groupId: Id;
    try {
      const answer = await GroupService.createGroup(groupCreatePayload(Name, Description, ListOfFriends));
      showToast(answer.message);
      groupId = answer.groupId;
    } catch (error) {
      // Returning here skips the upload, the refresh and the way back, so the typed name,
      // description and members remain for another attempt.
      showToast(failureText(error));
      return;
    }
    // The form is built once, and its `image` later decides whether a finished upload refreshes
    // the list and whether a failed one is shown to the user.
    const iconForm = createdGroupIconForm(groupId, GroupPicture, Platform.OS);
    // The list shows the new group at once; it loads again once the icon is up.
    void GroupService.changeGroupPicture(iconForm).then(
      () => {
        if (iconForm.image) refreshData();
      },
      (error: unknown) => {
        // Without a picked icon nothing of the user's was lost: the group keeps the default one.
        if (iconForm.image) showToast(iconNotSavedText(failureText(error)));
        else log.info(`the group's default icon was not confirmed: ${describeError(error)}`);
      },
    );
    // Runs without waiting for the upload, so with a picked icon the opener refreshes twice: now,
    // and again after the upload succeeds.
    refreshData();
    navigation.goBack();
  });

  // Whether Done shows depends on the name and description alone, so the member list has no say in
  // it. The friend picker receives the current members, and what it returns replaces the whole
  // list.
  return (
    <View style={styles.screen}>
      <PickerHeader
        title="Create New Group"
        onBack={() => navigation.goBack()}
        onDone={() => void save.run()}
        done={<Text style={styles.done}>Done</Text>}
        doneLabel="Done"
        showDone={canCreateGroup(Name, Description)}
      />
      <GroupFormBody
        iconUri={GroupPictureUrl}
        iconSize={100}
        iconButtonText="Select Group Icon"
        onIcon={() => void changePicture()}
        Name={Name}
        onName={setName}
        Description={Description}
        onDescription={setDescription}
        onSelectFriends={() =>
          navigation.navigate('SelectFriendsView', { ListOfFriends, returnData: (chosen) => setListOfFriends(chosen) })
        }
        members={ListOfFriends}
        memberPictureSize={40}
        onRemove={remove}
        emptyText="No Friends Selected"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  done: { fontSize: fontSizes.large, color: colors.accent, fontWeight: '600' },
});
