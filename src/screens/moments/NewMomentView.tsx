import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { BrandGradient } from '../../components/BrandGradient';
import { ChipRow } from '../../components/ChipRow';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PlaceBlock } from '../../components/PlaceBlock';
import { SelectedImages } from '../../components/SelectedImages';
import { showToast } from '../../components/toast';
import { useFormPictures } from '../../components/useFormPictures';
import { usePlacePicker, type PlaceStart } from '../../components/usePlacePicker';
import { useTagChoice } from '../../components/useTagChoice';
import { PickerDateFormat, parseServerTime } from '../../lib/formats';
import { refreshProfile } from '../../lib/globalSlots';
import { log } from '../../lib/log';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { GeoLocationService } from '../../services/GeoLocationService';
import { MomentService } from '../../services/MomentService';
import type { GroupItem, UserSummary } from '../../services/types';
import type { SignalRHubConnection } from '../../services/useHubHandler';
import { momentTagQuery } from './momentTagQuery';
import {
  createModalParams,
  type CreateModalParams,
  type ModalNavigation,
  type StackNavigation,
} from './navigationTypes';
import { saveMoment, type SaveMomentDeps } from './saveMoment';

export interface NewMomentViewProps {
  /** The create modal's own stack: pickers and the chat-joining screens open there. */
  navigation: Pick<StackNavigation, 'navigate'>;
  /** The main stack's navigation of the create modal. */
  modalNavigation: ModalNavigation;
  SignalRHub?: SignalRHubConnection | null;
}

/** Whether the form may post: once the moment exists it never posts again. */
type PostState = 'idle' | 'saving' | 'posted';

function startPlace(params: CreateModalParams): PlaceStart | null {
  const { lat, lng } = params;
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : null;
}

function startDate(params: CreateModalParams): Date {
  return parseServerTime(params.date)?.toDate() ?? new Date();
}

/**
 * The new moment form: a place on the map or from the place search, a
 * date and time, public or an audience of friends and groups, a
 * description, pictures and tags. "save" posts the moment and leads into
 * the chats of its place; once the moment exists the form never posts it
 * again, even when the user comes back to it.
 */
export function NewMomentView({ navigation, modalNavigation, SignalRHub }: NewMomentViewProps) {
  const [modalParams] = useState(() => createModalParams(modalNavigation));
  const [start] = useState(() => startPlace(modalParams));

  const [dateObj, setDateObj] = useState(() => startDate(modalParams));
  const [isDateTimePickerVisible, setIsDateTimePickerVisible] = useState(false);
  const [publicFlag, setPublicFlag] = useState(false);
  const [description, setDescription] = useState<string | null>(null);
  const [ListOfFriends, setListOfFriends] = useState<UserSummary[]>([]);
  const [ListOfGroups, setListOfGroups] = useState<GroupItem[]>([]);
  const [spinner, setSpinner] = useState(false);
  const [posted, setPosted] = useState(false);

  const tags = useTagChoice();
  const pictures = useFormPictures();

  // The tag search reads the time chosen at the moment of the settle.
  const latestDate = useRef(dateObj);
  useEffect(() => {
    latestDate.current = dateObj;
  }, [dateObj]);
  const { searchTags } = tags;
  const onSettle = useCallback(
    (latitude: number, longitude: number) => searchTags(momentTagQuery(latitude, longitude, latestDate.current)),
    [searchTags],
  );
  const place = usePlacePicker({ start, onSettle });

  const posting = useRef<PostState>('idle');
  // Read afresh: the save's steps change it while it runs.
  const postState = (): PostState => posting.current;

  const returnData = useCallback((list: UserSummary[]) => setListOfFriends(list), []);
  const returnGroupData = useCallback((list: GroupItem[]) => setListOfGroups(list), []);

  const goToTags = () => {
    navigation.navigate('TagSelect', {
      type: 'create',
      lat: place.latitude ?? undefined,
      lng: place.longitude ?? undefined,
      distance: 1,
      getTagReturnData: tags.getTagReturnData,
      selectedTags: tags.selectedTags,
      TagList: tags.TagList,
      OriginalTagList: tags.OriginalTagList,
    });
  };

  const saveButtonAction = async () => {
    if (posting.current !== 'idle') return;
    posting.current = 'saving';
    const chatNavigation = modalParams.chatNavigation;
    const deps: SaveMomentDeps = {
      platform: Platform.OS,
      getPlaceDetail: (placeId) => GeoLocationService.getPlaceDetail(placeId),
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
      openChatJoin: (target) => navigation.navigate('ChatJoinView', { ...target, chatNavigation }),
      openSelectChat: (target) => navigation.navigate('SelectChat', { ...target, chatNavigation }),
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
      setSpinner(false);
    }
    if (postState() === 'posted') pictures.cleanUp();
    else posting.current = 'idle';
  };

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PlaceBlock place={place} />

        <Pressable
          style={styles.row}
          onPress={() => {
            Keyboard.dismiss();
            setIsDateTimePickerVisible(true);
          }}
          accessibilityRole="button"
          testID="date-row"
        >
          <View style={styles.icon}>
            <MaterialIcons name="date-range" size={24} color="#5700ff" />
          </View>
          <Text style={styles.rowText}>{PickerDateFormat(dateObj)}</Text>
        </Pressable>

        <View style={styles.row}>
          <View style={styles.icon}>
            <Ionicons name="lock-open-outline" size={22} color="#5700ff" />
          </View>
          <Text style={[styles.rowText, styles.grow]}>Make public</Text>
          <Switch
            value={publicFlag}
            onValueChange={setPublicFlag}
            trackColor={{ true: '#8c00ff', false: '#bdc3c7' }}
            thumbColor="white"
            accessibilityLabel="Make public"
            testID="public-switch"
          />
        </View>

        <TextInput
          style={styles.description}
          placeholder="Write description"
          multiline
          numberOfLines={5}
          value={description ?? ''}
          onChangeText={setDescription}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
          accessibilityLabel="Write description"
          testID="description"
        />

        <View style={styles.pictures}>
          <Pressable
            style={styles.addImages}
            onPress={() => void pictures.addImages()}
            accessibilityRole="button"
            testID="add-images"
          >
            <Ionicons name="add" size={28} color="#7f8c8d" />
            <Text style={styles.addImagesText}>Add images</Text>
          </Pressable>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {pictures.selectedImagesData.map((picture, index) => (
              <View key={`${picture.path}-${index}`} style={styles.thumb}>
                <SelectedImages imagePath={picture.path} index={index} removeFunction={pictures.removeSelectedImage} />
              </View>
            ))}
          </ScrollView>
        </View>

        {publicFlag ? null : (
          <>
            <ChipRow
              icon={<Ionicons name="person-add-outline" size={22} color="#5700ff" />}
              placeholder="Select Friends"
              chips={ListOfFriends.map((friend) => ({
                key: String(friend.userProfileId),
                label: friend.userName,
                picture: friend.profilePictureSrc,
              }))}
              onPress={() => navigation.navigate('SelectFriendsView', { returnData, ListOfFriends })}
              testID="friends-row"
            />
            <ChipRow
              icon={<Ionicons name="people-outline" size={22} color="#5700ff" />}
              placeholder="Select Groups"
              chips={ListOfGroups.map((group) => ({
                key: String(group.GroupId),
                label: group.GroupName,
                picture: group.GroupPictureUrl,
              }))}
              onPress={() => navigation.navigate('SelectGroupView', { returnGroupData, ListOfGroups })}
              testID="groups-row"
            />
          </>
        )}

        <ChipRow
          icon={<Ionicons name="pricetag-outline" size={22} color="#5700ff" />}
          placeholder="Select Tags"
          chips={tags.selectedTags.map((tag, index) => ({ key: `${tag.TagName}-${index}`, label: tag.TagName }))}
          onPress={goToTags}
          testID="tags-row"
        />

        <Pressable
          onPress={() => void saveButtonAction()}
          disabled={posted}
          accessibilityRole="button"
          accessibilityState={{ disabled: posted }}
          style={[styles.save, posted && styles.saveDone]}
          testID="save-button"
        >
          <BrandGradient style={styles.saveFill}>
            <Text style={styles.saveText}>save</Text>
          </BrandGradient>
        </Pressable>
      </ScrollView>

      <DateTimePicker
        isVisible={isDateTimePickerVisible}
        date={dateObj}
        mode="datetime"
        onConfirm={(value) => {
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
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  icon: { width: 30, alignItems: 'center', marginRight: 8 },
  rowText: { fontSize: 16, color: '#333' },
  grow: { flex: 1 },
  description: {
    minHeight: 110,
    margin: 12,
    padding: 10,
    fontSize: 15,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bdc3c7',
  },
  pictures: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  addImages: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ecf0f1',
    marginRight: 8,
  },
  addImagesText: { fontSize: 13, color: '#7f8c8d' },
  strip: { alignItems: 'center' },
  thumb: { marginRight: 8 },
  save: { marginHorizontal: 12, marginTop: 20, borderRadius: 25, overflow: 'hidden' },
  saveDone: { opacity: 0.4 },
  saveFill: { height: 50, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});
