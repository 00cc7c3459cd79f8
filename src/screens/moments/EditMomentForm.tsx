/*
 * Holds the editable state of one loaded moment and sends all of it in a single save. The
 * description, public switch and friends are local state seeded from the record, while pictures
 * and tags live in hooks whose results are read back when saving. After mounting, an effect starts
 * the search for tags nearby and the lookup of the place id; neither holds up a save. The moment's
 * own tags do: while `tagsKnown` is false, the tags row and the save both return early. A save
 * that succeeds ends with the clean-up of the newly picked pictures.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../app/routes';
import { ChipRow } from '../../components/pickers/ChipRow';
import { tagChips, userChips } from '../../components/pickers/chips';
import { DateRow } from '../../components/forms/DateRow';
import { DescriptionField } from '../../components/forms/DescriptionField';
import { formRowStyles } from '../../components/forms/formStyles';
import { LoadingOverlay } from '../../components/feedback/LoadingOverlay';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { PictureStrip } from '../../components/media/PictureStrip';
import { SaveButton } from '../../components/forms/SaveButton';
import { SwitchRow } from '../../components/forms/SwitchRow';
import { showToast } from '../../components/feedback/toast';
import { useEditPictures } from '../../components/media/useEditPictures';
import { useRecordTags } from '../../components/pickers/useRecordTags';
import { useSubmit } from '../../components/loads/useSubmit';
import { useTagChoice } from '../../components/pickers/useTagChoice';
import { vandrelMapStyle } from '../../components/places/vandrelMapStyle';
import { DetailDateFormat, parseServerTime } from '../../lib/formats';
import { log } from '../../lib/log';
import { firstAddress, placeRegion } from '../../lib/placeSearch';
import type { FriendRecord, MomentEditDetail } from '../../model';
import { MapMarker, MapView } from '../../platform/MapView';
import { GeoLocationService } from '../../services/GeoLocationService';
import { MomentService } from '../../services/MomentService';
import { colors } from '../../theme';
import { joinedTags } from './momentEditPayload';
import { momentTagQuery } from './momentTagQuery';
import { saveMomentEdit } from './saveMomentEdit';

export interface EditMomentFormProps {
  /** The loaded edit shape of the moment. */
  record: MomentEditDetail;
  navigation: AppNavigation<'EditMomentView'>;
  /** The opener's reload; its screen may be gone by the time it is called. */
  getMomentData?: () => void;
}

/**
 * Side length of the round marker picture. The style takes half of it as the border radius, 50 / 2
 * = 25, which turns the square into a circle.
 */
const MARKER = 50;

/**
 * The edit form of a loaded moment: its place and time as they are, its
 * description, its new and stored pictures, tags, public switch and
 * audience of friends. The moment's own tags are asked for once the form
 * exists, together with the tags around the place and the place's id;
 * "save" stays inactive until the moment's tags have come, since without
 * them a save would empty the moment's tags.
 */
export function EditMomentForm({ record, navigation, getMomentData }: EditMomentFormProps) {
  // These have no setters because the form doesn't edit them. The id and time go back as they
  // came; the coordinates serve the tag search, the geocoding, the map and the tag picker.
  const { momentId, latitude, longitude, dateTime } = record;
  // A missing description becomes null, but an empty string is kept, since `??` replaces only null
  // and undefined.
  const [description, setDescription] = useState<string | null>(record.description ?? null);
  // Only a real `true` starts the switch as on. A missing flag counts as not public, so the
  // friends row is shown.
  const [publicFlag, setPublicFlag] = useState(record.publicFlag === true);
  // Seeded on the first render only, like the states above: a different `record` passed to the
  // same mounted form would not reset them.
  const [ListOfFriends, setListOfFriends] = useState<FriendRecord[]>(() => record.userWhiteList);
  // Stays null until geocoding has answered, and for good if it fails or finds no address. The
  // save doesn't wait for it and passes on whatever is here at that moment.
  const [place_id, setPlaceId] = useState<string | null>(null);
  const [spinner, setSpinner] = useState(false);

  // `strip.paths` is what the strip shows, new and stored pictures together, whereas `pictures`
  // covers the newly picked ones and `deletedImages` the stored ones taken out. Removing a stored
  // picture reaches the server only with the save.
  const strip = useEditPictures(record.photos);
  const { pictures, deletedImages } = strip;
  const tagChoice = useTagChoice();
  const { searchTags } = tagChoice;
  // What the user chose in the tag picker; until then the moment's own tags.
  const momentTags = useRecordTags(momentId, (id) => MomentService.getMomentTags(id), tagChoice.getTagReturnData);
  // This `getTagReturnData` is the one to give the tag picker, not the one on `tagChoice`:
  // `selectedTags` and `tagsKnown` come from the same hook.
  const { selectedTags, tagsKnown, getTagReturnData } = momentTags;

  // The tags around the place and time, and the place's id, asked for once.
  useEffect(() => {
    // Without a readable time there is no window to search, so the tag search is skipped, while
    // the geocoding below still runs.
    const time = parseServerTime(dateTime);
    if (time) searchTags(momentTagQuery(latitude, longitude, time.toDate()));
    // Cleared by the cleanup when the form unmounts or a dependency changes, so that a late answer
    // for earlier coordinates can't set the place id.
    let alive = true;
    GeoLocationService.getAddress(latitude, longitude).then(
      (answer) => {
        const found = firstAddress(answer);
        if (alive && found) setPlaceId(found.place_id);
      },
      (error: unknown) => log.warn('reverse geocoding failed', error),
    );
    return () => {
      alive = false;
    };
  }, [latitude, longitude, dateTime, searchTags]);

  // Replaces the whole list rather than merging into it. The friend picker receives this function
  // as a route parameter together with the current list.
  const returnData = useCallback((list: FriendRecord[]) => setListOfFriends(list), []);

  const save = useSubmit(async () => {
    // Repeats the button's own condition, so a run started in any other way can't send a moment
    // whose tags are still unknown.
    if (!tagsKnown) return;
    // `tags` is joined from the record's original tags, while `selectedTags` carries the current
    // choice. `photoCount` is the loaded count and falls back to 0 when it is missing or not
    // numeric: `Number(undefined)` is NaN, and `NaN || 0` gives 0.
    const saved = await saveMomentEdit(
      {
        momentId,
        description,
        tags: joinedTags(record.tags),
        dateTime,
        publicFlag,
        ListOfFriends,
        deletedImages,
        photoCount: Number(record.photoCount) || 0,
        selectedTags,
        selectedImagesData: pictures.selectedImagesData,
        place_id,
      },
      {
        platform: Platform.OS,
        getPlaceDetail: (placeId) => GeoLocationService.getPlaceDetail(placeId),
        editMoment: (form) => MomentService.editMoment(form),
        showToast,
        setSpinner,
        getMomentData,
        goBack: () => navigation.goBack(),
      },
    );
    // Reached with a true result only. After a failed save the picked files must stay, because the
    // form still shows them and the next attempt uploads them.
    if (saved) pictures.cleanUp();
  });

  const region = placeRegion(latitude, longitude);
  // The first newly picked picture, or undefined when there is none. Stored pictures never stand
  // on the map, so a form without new ones shows no marker.
  const marker = pictures.selectedImagesData[0];
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={formRowStyles.row}>
          <View style={formRowStyles.icon}>
            <Entypo name="address" size={22} color={colors.accent} />
          </View>
          <Text style={[formRowStyles.text, formRowStyles.grow]} testID="edit-address">
            {record.fullAddress}
          </Text>
        </View>

        <MapView
          initialRegion={region}
          customMapStyle={vandrelMapStyle}
          scrollEnabled={false}
          style={styles.map}
          testID="edit-map"
        >
          {marker ? (
            <MapMarker coordinate={{ latitude, longitude }} testID="edit-marker">
              <Image source={{ uri: marker.path }} style={styles.marker} testID="edit-marker-picture" />
            </MapMarker>
          ) : null}
        </MapView>

        <DateRow text={DetailDateFormat(dateTime)} testID="edit-date" />
        <DescriptionField
          placeholder="Write description"
          value={description}
          onChangeText={setDescription}
          testID="description"
        />
        <PictureStrip paths={strip.paths} onAdd={() => void pictures.addImages()} onRemove={strip.onRemove} />

        <ChipRow
          icon={<Ionicons name="pricetag-outline" size={22} color={colors.accent} />}
          placeholder="Select Tags"
          chips={tagChips(selectedTags)}
          onPress={() => {
            // The row isn't drawn as disabled, so the press itself has to be ignored: a picker
            // opened now would start from a selection that lacks the moment's own tags.
            if (!tagsKnown) return;
            // The lists are handed over as they are at the time of the press. Functions travel in
            // the parameters too, which is how the picker's choice gets back into this form.
            navigation.navigate('TagSelect', {
              type: 'create',
              lat: latitude,
              lng: longitude,
              distance: 1,
              getTagReturnData,
              selectedTags,
              TagList: tagChoice.TagList,
              OriginalTagList: tagChoice.OriginalTagList,
              // Opened while the search around is under way or failed, the picker follows it.
              tagSearch: tagChoice.tagSearch,
            });
          }}
          testID="tags-row"
        />
        {momentTags.loadFailed ? <LoadNotice load={momentTags.load} emptyText="" style={styles.notice} /> : null}

        <SwitchRow label="Make public" value={publicFlag} onValueChange={setPublicFlag} testID="public-switch" />
        {publicFlag ? null : (
          <ChipRow
            icon={<Ionicons name="person-add-outline" size={22} color={colors.accent} />}
            placeholder="Select Friends"
            chips={userChips(ListOfFriends)}
            onPress={() => navigation.navigate('SelectFriendsView', { returnData, ListOfFriends })}
            testID="friends-row"
          />
        )}

        <SaveButton onPress={() => void save.run()} disabled={!tagsKnown || save.busy} />
      </ScrollView>
      <LoadingOverlay visible={spinner} text="saving..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  map: { width: '100%', height: 200 },
  marker: { width: MARKER, height: MARKER, borderRadius: MARKER / 2, borderWidth: 3, borderColor: colors.white },
  notice: { flexGrow: 0, padding: 12 },
});
