import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ConfirmDialog } from '../../components/feedback/ConfirmDialog';
import { PlaceBlock } from '../../components/places/PlaceBlock';
import { showToast } from '../../components/feedback/toast';
import { useFormPictures } from '../../components/media/useFormPictures';
import { usePlacePicker } from '../../components/places/usePlacePicker';
import { createTagParams } from '../../components/pickers/useTagChoice';
import { PickerDateFormat } from '../../lib/formats';
import { log } from '../../lib/log';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { EventService } from '../../services/EventService';
import { GeoLocationService } from '../../services/GeoLocationService';
import type { CreatePageProps } from '../moments/createPageProps';
import { placeTagQuery } from '../moments/momentTagQuery';
import { CONFIRM_CANCEL, CONFIRM_OK, CONFIRM_TITLE, confirmMessage } from './confirmMessage';
import { EventFormFields } from './EventFormFields';
import { saveEvent, type SaveEventDeps } from './saveEvent';
import { useEventForm } from './useEventForm';
import { useInviteeFriends } from './useInviteeFriends';
import { colors } from '../../theme';

export type NewEventViewProps = CreatePageProps;

/** Whether the form may post: once the event exists it never posts again. */
type PostState = 'idle' | 'saving' | 'posted';

/**
 * The new event form inside the create modal: a place on the map or from
 * the place search, start and end, name, description, pictures, invitees,
 * groups and tags. "save" asks first; "Yes, I'm sure" checks the form
 * (a failed check leaves the dialog open), uploads the event, joins its
 * hub group and closes the modal.
 */
export function NewEventView({ navigation, modalNavigation, SignalRHub }: NewEventViewProps) {
  const [createdAt] = useState(() => new Date());
  const form = useEventForm(createdAt);
  const pictures = useFormPictures();
  const { dateObj, dateObj2, setListOfFriends, setShowAlert, setSpinner } = form;

  // The tag search of a settle reads the times chosen at that moment.
  const { searchTags } = form.tags;
  const place = usePlacePicker({
    onSettle: (latitude, longitude) => searchTags(placeTagQuery(latitude, longitude, dateObj, dateObj2)),
  });

  // The friends to invite; the invitee picker follows the load while it is open.
  const friendsLoad = useInviteeFriends(setListOfFriends);

  const posting = useRef<PostState>('idle');
  // Read afresh: the save's steps change it while it runs.
  const postState = (): PostState => posting.current;
  const [posted, setPosted] = useState(false);

  const saveButtonAction = async () => {
    if (posting.current !== 'idle') return;
    posting.current = 'saving';
    const deps: SaveEventDeps = {
      platform: Platform.OS,
      getPlaceDetail: (placeId) => GeoLocationService.getPlaceDetail(placeId),
      createEvent: async (upload) => {
        const result = await EventService.createEvent(upload);
        // From here on the event exists: nothing may post it again.
        posting.current = 'posted';
        setPosted(true);
        return result;
      },
      showToast,
      setSpinner,
      closeDialog: () => setShowAlert(false),
      closeModal: () => modalNavigation.goBack(),
      SignalRHub,
    };
    try {
      await saveEvent(
        {
          latitude: place.latitude,
          longitude: place.longitude,
          description: form.description,
          place_id: place.place_id,
          fullAddress: place.fullAddress,
          dateObj,
          dateObj2,
          publicFlag: form.publicFlag,
          photoFlag: form.photoFlag,
          selectedFriends: form.selectedFriends,
          ListOfGroups: form.ListOfGroups,
          selectedTags: form.tags.selectedTags,
          name: form.name,
          selectedImagesData: pictures.selectedImagesData,
        },
        deps,
      );
    } catch (error) {
      log.warn('saving the event failed', error);
      setSpinner(false);
    }
    if (postState() === 'posted') pictures.cleanUp();
    else posting.current = 'idle';
  };

  const fromText = PickerDateFormat(dateObj);
  const toText = PickerDateFormat(dateObj2);

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PlaceBlock place={place} />
        <EventFormFields
          form={form}
          fromText={fromText}
          toText={toText}
          pictures={{
            paths: pictures.selectedImagesData.map((picture) => picture.path),
            onAdd: () => void pictures.addImages(),
            onRemove: pictures.removeSelectedImage,
          }}
          descriptionPlaceholder="Write description"
          openInvitees={() =>
            navigation.navigate('SelectInvitees', {
              ListOfFriends: form.ListOfFriends,
              selectedFriends: form.selectedFriends,
              returnData: form.returnData,
              friendsLoad,
            })
          }
          openGroups={() =>
            navigation.navigate('SelectGroupView', {
              ListOfGroups: form.ListOfGroups,
              returnGroupData: form.returnGroupData,
            })
          }
          openTags={() => navigation.navigate('TagSelect', createTagParams(form.tags, place.latitude, place.longitude))}
          onSave={() => setShowAlert(true)}
          saveDisabled={posted}
        />
      </ScrollView>

      <DateTimePicker
        isVisible={form.isDateTimePickerVisible}
        // Both rows open at the start.
        date={dateObj}
        mode="datetime"
        onConfirm={form.handleDatePicked}
        onCancel={form.hideDateTimePicker}
      />
      {/* The upload overlay stands in the dialog's own modal: no second modal takes its place. */}
      <ConfirmDialog
        visible={form.showAlert}
        busyText={form.spinner ? 'uploading...' : undefined}
        title={CONFIRM_TITLE}
        message={confirmMessage('create', place.fullAddress, fromText, toText)}
        cancelText={CONFIRM_CANCEL}
        confirmText={CONFIRM_OK}
        confirmButtonColor={colors.accent}
        onCancel={() => setShowAlert(false)}
        onConfirm={() => void saveButtonAction()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
});
