import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../app/routes';
import { ConfirmDialog } from '../../components/feedback/ConfirmDialog';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { PlaceBlock } from '../../components/places/PlaceBlock';
import { showToast } from '../../components/feedback/toast';
import { useEditPictures } from '../../components/media/useEditPictures';
import { usePlacePicker, type PlaceStart } from '../../components/places/usePlacePicker';
import { useRecordTags } from '../../components/pickers/useRecordTags';
import { createTagParams } from '../../components/pickers/useTagChoice';
import { useSubmit } from '../../components/loads/useSubmit';
import type { EventEditDetail, Id } from '../../model';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { EventService } from '../../services/EventService';
import { GeoLocationService } from '../../services/GeoLocationService';
import { colors } from '../../theme';
import { placeTagQuery } from '../moments/momentTagQuery';
import { CONFIRM_CANCEL, CONFIRM_OK, CONFIRM_TITLE, confirmMessage } from './confirmMessage';
import { editDateText, loadedDates } from './editDates';
import { EventFormFields } from './EventFormFields';
import { saveEventEdit } from './saveEventEdit';
import { useEventForm } from './useEventForm';
import { useInviteeFriends } from './useInviteeFriends';

export interface EventEditFormProps {
  /** The loaded edit shape of the event. */
  record: EventEditDetail;
  /** The route's event. */
  eventId: Id;
  navigation: AppNavigation<'EventEditView'>;
  /** The event screen's reload; its screen may be gone by the time it is called. */
  getEventData?: () => void;
}

function placeOf(record: EventEditDetail): PlaceStart | null {
  const { latitude, longitude } = record;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return { latitude, longitude, fullAddress: record.fullAddress ?? null };
}

/**
 * The edit form of a loaded event, on the core of the new event form: the
 * place search above the map, start and end starting at the event's own,
 * its name, switches and description, the pictures added here and the
 * stored ones (a stored one taken out is named in `oldImages`), the
 * invitees among the friends and the invitees who are not friends, groups
 * and the event's tags. "save" stays inactive until the event's tags have
 * come, since a save without them would empty them; "Yes, I'm sure" checks
 * the place and the pictures, uploads the edit with its overlay inside the
 * dialog, asks the event screen to reload and goes back.
 */
export function EventEditForm({ record, eventId, navigation, getEventData }: EventEditFormProps) {
  const [dates] = useState(() => loadedDates(record.starttime, record.endtime, new Date()));
  const form = useEventForm(dates.start, {
    end: dates.end,
    name: typeof record.name === 'string' ? record.name : '',
    description: record.description ?? null,
    publicFlag: record.publicFlag === true,
    photoFlag: record.isUserPhotos === true,
    selectedFriends: record.userWhiteList,
  });
  const { dateObj, dateObj2, setListOfFriends, setShowAlert, setSpinner } = form;
  const strip = useEditPictures(record.photos);
  const { pictures, databaseImagesData, deletedImages } = strip;

  // The tag search of a settle reads the times chosen at that moment.
  const { searchTags } = form.tags;
  const [start] = useState(() => placeOf(record));
  const place = usePlacePicker({
    start,
    onSettle: (latitude, longitude) => searchTags(placeTagQuery(latitude, longitude, dateObj, dateObj2)),
  });
  // The tags around the loaded place and times, asked once the form exists.
  useEffect(() => {
    if (start) searchTags(placeTagQuery(start.latitude, start.longitude, dates.start, dates.end));
  }, [searchTags, start, dates]);

  // The event's own tags: until they have come a save would empty them.
  const eventTags = useRecordTags(record.eventId, (id) => EventService.getEventTags(id), form.tags.getTagReturnData);
  const { selectedTags, tagsKnown, getTagReturnData } = eventTags;

  // The friends, then the invitees who are not among them, so that those can be unticked too.
  const friendsLoad = useInviteeFriends(setListOfFriends);

  const save = useSubmit(async () => {
    if (!tagsKnown) return;
    const outcome = await saveEventEdit(
      {
        eventId,
        latitude: place.latitude,
        longitude: place.longitude,
        description: form.description,
        place_id: place.place_id,
        fullAddress: place.fullAddress,
        dateObj,
        dateObj2,
        publicFlag: form.publicFlag,
        photoFlag: form.photoFlag,
        name: form.name,
        selectedFriends: form.selectedFriends,
        ListOfGroups: form.ListOfGroups,
        selectedTags,
        deletedImages,
        selectedImagesData: pictures.selectedImagesData,
        keptPictureCount: databaseImagesData.length,
      },
      {
        platform: Platform.OS,
        getPlaceDetail: (placeId) => GeoLocationService.getPlaceDetail(placeId),
        editEvent: (upload) => EventService.editEvent(upload),
        showToast,
        setSpinner,
        getEventData,
        goBack: () => navigation.goBack(),
      },
    );
    if (outcome === 'saved') pictures.cleanUp();
  });

  const fromText = editDateText(dateObj, dates.start);
  const toText = editDateText(dateObj2, dates.end);

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PlaceBlock place={place} searchAbove followRegion />
        <EventFormFields
          form={form}
          fromText={fromText}
          toText={toText}
          nameValue={form.name ?? ''}
          pictures={{
            paths: strip.paths,
            onAdd: () => void pictures.addImages(),
            onRemove: strip.onRemove,
            addLabel: 'add images',
          }}
          descriptionPlaceholder="Write Description"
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
          openTags={() => {
            // The choice starts from the event's tags, so the picker waits for them.
            if (!tagsKnown) return;
            navigation.navigate('TagSelect', {
              ...createTagParams(form.tags, place.latitude, place.longitude),
              selectedTags,
              getTagReturnData,
            });
          }}
          selectedTags={selectedTags}
          onSave={() => setShowAlert(true)}
          saveDisabled={!tagsKnown || save.busy}
        />
        {eventTags.loadFailed ? <LoadNotice load={eventTags.load} emptyText="" style={styles.notice} /> : null}
      </ScrollView>

      <DateTimePicker
        isVisible={form.isDateTimePickerVisible}
        // Both rows open at the start.
        date={dateObj}
        mode="datetime"
        onConfirm={form.handleDatePicked}
        onCancel={form.hideDateTimePicker}
      />
      {/* The upload overlay stands in the dialog's own modal, which stays open under it. */}
      <ConfirmDialog
        visible={form.showAlert}
        busyText={form.spinner ? 'uploading...' : undefined}
        title={CONFIRM_TITLE}
        message={confirmMessage('edit', place.fullAddress, fromText, toText)}
        cancelText={CONFIRM_CANCEL}
        confirmText={CONFIRM_OK}
        confirmButtonColor={colors.accent}
        onCancel={() => setShowAlert(false)}
        onConfirm={() => void save.run()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  notice: { flexGrow: 0, padding: 12 },
});
