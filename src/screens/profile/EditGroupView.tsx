/*
 * Loads one group, copies it into editable form state and sends it back when "Done" is pressed.
 * The name, description and members are held locally until that save, while a picked icon goes to
 * the server on its own at once. Both successful paths call `refreshData` from the route params,
 * so the screen that opened this one can load again. The form itself is drawn by `GroupFormBody`,
 * which gets the member handlers only when the signed-in user owns the group.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadNotice } from '../../components/loads/LoadNotice';
import { PickerHeader } from '../../components/pickers/PickerHeader';
import { showToast } from '../../components/feedback/toast';
import { useLoad } from '../../components/loads/useLoad';
import { useSubmit } from '../../components/loads/useSubmit';
import { log } from '../../lib/log';
import { sameId } from '../../lib/sameId';
import { imagePicker } from '../../platform/imagePicker';
import { failureText } from '../../services/ApiError';
import { GroupService } from '../../services/GroupService';
import { session } from '../../services/session';
import type { ScreenProps } from '../../app/routes';
import type { GroupDetail, Id } from '../../model';
import { colors, fontSizes } from '../../theme';
import { GroupFormBody } from './GroupFormBody';
import { editedGroupIconForm, groupEditPayload, withoutRow, type GroupMemberRecord } from './groupForms';

type Props = ScreenProps<'EditGroupView'>;

/**
 * Narrowed to the two navigation calls made here, so a caller need not supply the whole navigation
 * object.
 */
export interface EditGroupViewProps {
  navigation: Pick<Props['navigation'], 'navigate' | 'goBack'>;
  route: { params: Props['route']['params'] };
}

/** Shown when a picked icon did not reach the server; the former icon is back. */
export function iconNotChangedText(reason: string): string {
  return `The group icon was not changed: ${reason}`;
}

/**
 * One group: anyone may rename it, describe it and change its icon (which
 * is uploaded the moment it is picked); only its owner may change the
 * members. "Done" is there only once the group has loaded, so a failed
 * load can never send an empty form over the group.
 */
export function EditGroupView({ navigation, route }: EditGroupViewProps) {
  const { GroupId, refreshData } = route.params;
  const group = useLoad(() => GroupService.getGroupData(GroupId), [GroupId]);

  const [Name, setName] = useState('');
  const [Description, setDescription] = useState('');
  const [GroupPictureUrl, setGroupPictureUrl] = useState('');
  const [GroupOwner, setGroupOwner] = useState<Id>('');
  const [GroupMembers, setGroupMembers] = useState<GroupMemberRecord[]>([]);
  // Reads the members through the updater, not from the closure, so the callback can have no
  // dependencies and keep its identity. The memoized member rows depend on that to skip redraws.
  const remove = useCallback((index: number) => setGroupMembers((current) => withoutRow(current, index)), []);

  // The form takes the group as it loaded.
  const [seen, setSeen] = useState<GroupDetail | undefined>(undefined);
  // State is set during render, so React renders again before drawing the children with old
  // values. `setSeen` ends the loop: the next pass finds both equal. A newly loaded object fills
  // the whole form again and replaces edits not yet saved.
  if (group.data !== seen) {
    setSeen(group.data);
    if (group.data) {
      setName(group.data.Name ?? '');
      setDescription(group.data.Description ?? '');
      setGroupPictureUrl(group.data.GroupPictureUrl ?? '');
      setGroupOwner(group.data.GroupOwner);
      setGroupMembers(group.data.members);
    }
  }
  const loaded = group.data !== undefined;
  // Decides both member controls below: "Select Friends" and the remove buttons.
  const isOwner = loaded && sameId(GroupOwner, session.LoggedInUserId);

  const changePicture = useSubmit(async () => {
    let picked;
    try {
      [picked] = await imagePicker.openGallery({
        maxFiles: 1,
        circularCrop: true,
        showsSelectedCount: true,
        compressImageQuality: 1,
      });
    } catch (error) {
      log.warn('picking the group icon failed', error);
      return;
    }
    // An empty selection leaves `picked` undefined; the icon then stays as it is.
    if (!picked) return;
    const former = GroupPictureUrl;
    // The local file is shown before the upload ends; `former` is kept so that a failure can put
    // the old icon back.
    setGroupPictureUrl(picked.path);
    try {
      await GroupService.changeGroupPicture(editedGroupIconForm(GroupId, picked));
      refreshData();
    } catch (error) {
      setGroupPictureUrl(former);
      showToast(iconNotChangedText(failureText(error)));
    }
  });

  const save = useSubmit(async () => {
    // Nothing is sent until a group has filled the form.
    if (!loaded) return;
    try {
      // The icon is not in this payload, so leaving without "Done" does not undo an icon change.
      // For someone who is not the owner, the members go back as they were loaded.
      const answer = await GroupService.editGroup(groupEditPayload(GroupId, Name, Description, GroupMembers));
      showToast(answer.message);
      refreshData();
      // Reached only after the server accepted the edit; a failure shows its text and leaves the
      // form open with the entries kept.
      navigation.goBack();
    } catch (error) {
      showToast(failureText(error));
    }
  });

  return (
    <View style={styles.screen}>
      <PickerHeader
        title="Edit Group"
        onBack={() => navigation.goBack()}
        onDone={() => void save.run()}
        done={<Text style={styles.done}>Done</Text>}
        doneLabel="Done"
        showDone={loaded}
      />
      {!loaded ? (
        <LoadNotice load={group} emptyText="" />
      ) : (
        <GroupFormBody
          iconUri={GroupPictureUrl}
          iconSize={120}
          iconButtonText="Edit Group Icon"
          onIcon={() => void changePicture.run()}
          Name={Name}
          onName={setName}
          Description={Description}
          onDescription={setDescription}
          onSelectFriends={
            isOwner
              ? () =>
                  navigation.navigate('SelectFriendsView', {
                    ListOfFriends: GroupMembers,
                    // The chosen friends replace the member list, they are not added to it; the
                    // current members are passed along as `ListOfFriends`.
                    returnData: (chosen) => setGroupMembers(chosen),
                  })
              : undefined
          }
          members={GroupMembers}
          memberPictureSize={50}
          onRemove={isOwner ? remove : undefined}
          emptyText="No Friends"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  done: { fontSize: fontSizes.large, color: colors.accent, fontWeight: '600' },
});
