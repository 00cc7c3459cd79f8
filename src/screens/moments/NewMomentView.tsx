/*
 * Collects the fields of a new moment in component state and hands a snapshot of them to
 * saveMoment when the user saves. The place and tag hooks are linked: when the place picker
 * settles on coordinates, a tag search starts for that spot and the chosen time. Everything
 * saveMoment does to the outside, from service calls to navigation and spinner, goes through a
 * deps object built for that one save. A ref tracks the save from idle through saving to posted,
 * and only a save that ends before the moment exists returns it to idle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { createModalParams } from '../../app/navigation/createModalParams';
import type { FriendRecord, GroupItem } from '../../model';
import type { ChatNavigation, NewModalParams } from '../../app/routes';
import { ChipRow } from '../../components/pickers/ChipRow';
import { groupChips, tagChips, userChips } from '../../components/pickers/chips';
import { DateRow } from '../../components/forms/DateRow';
import { DescriptionField } from '../../components/forms/DescriptionField';
import { LoadingOverlay } from '../../components/feedback/LoadingOverlay';
import { PictureStrip } from '../../components/media/PictureStrip';
import { PlaceBlock } from '../../components/places/PlaceBlock';
import { SaveButton } from '../../components/forms/SaveButton';
import { SwitchRow } from '../../components/forms/SwitchRow';
import { showToast } from '../../components/feedback/toast';
import { useFormPictures } from '../../components/media/useFormPictures';
import { usePlacePicker, type PlaceStart } from '../../components/places/usePlacePicker';
import { createTagParams, useTagChoice } from '../../components/pickers/useTagChoice';
import { PickerDateFormat, parseServerTime } from '../../lib/formats';
import { refreshProfile } from '../../lib/globalSlots';
import { log } from '../../lib/log';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { GeoLocationService } from '../../services/GeoLocationService';
import { MomentService } from '../../services/MomentService';
import type { CreatePageProps } from './createPageProps';
import { JoinFailedNotice } from './JoinFailedNotice';
import { momentTagQuery } from './momentTagQuery';
import { saveMoment, type SaveMomentDeps } from './saveMoment';
import { colors } from '../../theme';

export type NewMomentViewProps = CreatePageProps;

/** Whether the form may post: once the moment exists it never posts again. */
type PostState = 'idle' | 'saving' | 'posted';

/**
 * Both coordinates must be numbers, otherwise the result is null and the picker gets no start. The
 * typeof test rather than a truthiness test keeps zero valid: lat 0 and lng 0 give { latitude: 0,
 * longitude: 0 }, while lat 52 without lng gives null.
 */
function startPlace(params: NewModalParams | undefined): PlaceStart | null {
  const lat = params?.lat;
  const lng = params?.lng;
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : null;
}

/**
 * Falls back to the current time when parseServerTime yields nothing, so the form begins with a
 * Date rather than null.
 */
function startDate(params: NewModalParams | undefined): Date {
  return parseServerTime(params?.date)?.toDate() ?? new Date();
}

/**
 * The new moment form: a place on the map or from the place search, a
 * date and time, public or an audience of friends and groups, a
 * description, pictures and tags. "save" posts the moment and leads into
 * the chats of its place; once the moment exists the form never posts it
 * again, even when the user comes back to it.
 */
export function NewMomentView({ navigation, modalNavigation, SignalRHub }: NewMomentViewProps) {
  // The lazy initialisers here and below run once, on the first render. Later changes to the
  // navigation params therefore don't overwrite what the user has already entered.
  const [modalParams] = useState(() => createModalParams(modalNavigation));
  const [start] = useState(() => startPlace(modalParams));

  const [dateObj, setDateObj] = useState(() => startDate(modalParams));
  const [isDateTimePickerVisible, setIsDateTimePickerVisible] = useState(false);
  // Switching to public only hides the friend and group rows. Both lists stay in state, so
  // switching back shows the earlier choice, and saveMoment receives them along with the flag in
  // either case.
  const [publicFlag, setPublicFlag] = useState(false);
  // Stays null until the field first reports a change, and an untouched description reaches
  // saveMoment as null.
  const [description, setDescription] = useState<string | null>(null);
  const [ListOfFriends, setListOfFriends] = useState<FriendRecord[]>([]);
  const [ListOfGroups, setListOfGroups] = useState<GroupItem[]>([]);
  const [spinner, setSpinner] = useState(false);
  // Render-side twin of the posted value in the ref below: changing a ref draws nothing, so this
  // state is what disables the save button.
  const [posted, setPosted] = useState(false);
  /** The moment was posted but joining the chats of its place failed: what failed. */
  const [joinFailure, setJoinFailure] = useState<string | null>(null);

  const tags = useTagChoice();
  const pictures = useFormPictures();

  // The tag search reads the time chosen at the moment of the settle.
  const { searchTags } = tags;
  const place = usePlacePicker({
    start,
    onSettle: (latitude, longitude) => searchTags(momentTagQuery(latitude, longitude, dateObj)),
  });

  // A ref rather than state, because its value changes at once. Two quick taps handled before the
  // next render would both read the same old state value, but the second one already sees 'saving'
  // here.
  const posting = useRef<PostState>('idle');
  // Read afresh: the save's steps change it while it runs.
  const postState = (): PostState => posting.current;

  // Handed to the selection screens as route params; each replaces the whole list instead of
  // adding to it. The empty dependency list is sufficient because state setters keep their
  // identity across renders.
  const returnData = useCallback((list: FriendRecord[]) => setListOfFriends(list), []);
  const returnGroupData = useCallback((list: GroupItem[]) => setListOfGroups(list), []);

  const goToTags = () => navigation.navigate('TagSelect', createTagParams(tags, place.latitude, place.longitude));

  // Drawn by the Map tab without a create modal, the page's own navigation is one of the tab bar's.
  const chatNavigation: ChatNavigation = modalParams?.chatNavigation ?? navigation;
  // After a failed join: on to a tab, closing the create modal as the chat-join screen does.
  const goOn = (route: 'ChatView' | 'HomeView') => {
    chatNavigation.navigate(route);
    // Without modal params there is no create modal to close, and going back would act on some
    // other screen.
    if (modalParams) modalNavigation.goBack();
  };

  const saveButtonAction = async () => {
    if (posting.current !== 'idle') return;
    // Set before the first await, so no second call can pass the check above while this one runs.
    posting.current = 'saving';
    const deps: SaveMomentDeps = {
      platform: Platform.OS,
      getPlaceDetail: (placeId) => GeoLocationService.getPlaceDetail(placeId),
      // If the service call rejects, the two lines after the await are skipped and the state
      // remains 'saving', which the end of saveButtonAction turns back into 'idle'.
      createMoment: async (form) => {
        const result = await MomentService.createMoment(form);
        // From here on the moment exists: nothing may post it again.
        posting.current = 'posted';
        setPosted(true);
        return result;
      },
      joinchat: (request) => MomentService.joinchat(request),
      refreshProfile: () => {
        refreshProfile.call();
      },
      showToast,
      setSpinner,
      // chatNavigation comes after the spread so that it wins over a key of the same name in
      // target.
      openChatJoin: (target) => navigation.navigate('ChatJoinView', { ...target, chatNavigation }),
      openSelectChat: (target) => navigation.navigate('SelectChat', { ...target, chatNavigation }),
      showJoinFailure: setJoinFailure,
      SignalRHub,
    };
    try {
      await saveMoment(
        {
          latitude: place.latitude,
          longitude: place.longitude,
          description,
          place_id: place.place_id,
          fullAddress: place.fullAddress,
          dateObj,
          publicFlag,
          ListOfFriends,
          ListOfGroups,
          selectedTags: tags.selectedTags,
          selectedImagesData: pictures.selectedImagesData,
        },
        deps,
      );
    } catch (error) {
      log.warn('saving the moment failed', error);
      // saveMoment may have thrown while the spinner was showing, and the overlay would then stay
      // up.
      setSpinner(false);
    }
    // Decides by whether the moment exists, not by whether an error was caught. If createMoment
    // rejects, the state goes back to 'idle' and the pictures are kept for another try; if a later
    // step throws, it is already 'posted', so the pictures are cleaned up and saving stays
    // blocked. Reading through postState() also matters to TypeScript, which would otherwise still
    // narrow posting.current to 'saving'.
    if (postState() === 'posted') pictures.cleanUp();
    else posting.current = 'idle';
  };

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PlaceBlock place={place} />

        <DateRow text={PickerDateFormat(dateObj)} onPress={() => setIsDateTimePickerVisible(true)} testID="date-row" />
        <SwitchRow label="Make public" value={publicFlag} onValueChange={setPublicFlag} testID="public-switch" />
        <DescriptionField
          placeholder="Write description"
          value={description}
          onChangeText={setDescription}
          testID="description"
        />
        <PictureStrip
          paths={pictures.selectedImagesData.map((picture) => picture.path)}
          onAdd={() => void pictures.addImages()}
          onRemove={pictures.removeSelectedImage}
        />

        {publicFlag ? null : (
          <>
            <ChipRow
              icon={<Ionicons name="person-add-outline" size={22} color={colors.accent} />}
              placeholder="Select Friends"
              chips={userChips(ListOfFriends)}
              onPress={() => navigation.navigate('SelectFriendsView', { returnData, ListOfFriends })}
              testID="friends-row"
            />
            <ChipRow
              icon={<Ionicons name="people-outline" size={22} color={colors.accent} />}
              placeholder="Select Groups"
              chips={groupChips(ListOfGroups)}
              onPress={() => navigation.navigate('SelectGroupView', { returnGroupData, ListOfGroups })}
              testID="groups-row"
            />
          </>
        )}

        <ChipRow
          icon={<Ionicons name="pricetag-outline" size={22} color={colors.accent} />}
          placeholder="Select Tags"
          chips={tagChips(tags.selectedTags)}
          onPress={goToTags}
          testID="tags-row"
        />

        <SaveButton onPress={() => void saveButtonAction()} disabled={posted} />
        {joinFailure !== null ? (
          <JoinFailedNotice failure={joinFailure} onChats={() => goOn('ChatView')} onHome={() => goOn('HomeView')} />
        ) : null}
      </ScrollView>

      <DateTimePicker
        isVisible={isDateTimePickerVisible}
        date={dateObj}
        mode="datetime"
        onConfirm={(value) => {
          // The date changes only on confirm; cancelling closes the picker and leaves dateObj as
          // it was.
          setDateObj(value);
          setIsDateTimePickerVisible(false);
        }}
        onCancel={() => setIsDateTimePickerVisible(false)}
      />
      <LoadingOverlay visible={spinner} text="uploading..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
});
