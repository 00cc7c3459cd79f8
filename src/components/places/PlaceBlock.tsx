import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { MapView } from '../../platform/MapView';
import { FeedNotice } from '../loads/FeedNotice';
import type { PlacePicker } from './usePlacePicker';
import { vandrelMapStyle } from './vandrelMapStyle';
import { colors } from '../../theme';

// The bundler resolves pictures through require; there is no module type for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pin = require('../../../assets/pin.png') as number;

const PIN = { width: 32, height: 48 };

export interface PlaceBlockProps {
  place: PlacePicker;
  /** Points; the map is as wide as the screen. */
  height?: number;
  /**
   * The place search above the map instead of across its top; it shows
   * also while the map waits for its first view.
   */
  searchAbove?: boolean;
  /**
   * The map follows the picker's region (a chosen suggestion moves it
   * there at once) instead of flying to a suggestion.
   */
  followRegion?: boolean;
}

/**
 * A form's place: the map with a pin fixed at its centre (the place is the
 * centre), and across its top (or above it) the place search with its
 * suggestions (or, while none are shown, a spinner for a search under way
 * and the failure text of a failed one). Until a first view is known a
 * spinner stands in place of the map.
 */
export function PlaceBlock({ place, height = 300, searchAbove = false, followRegion = false }: PlaceBlockProps) {
  const { attachMap } = place;
  const search = (
    <View style={searchAbove ? styles.searchAbove : styles.search}>
      <View style={styles.searchRow}>
        <Entypo name="address" size={20} color={colors.accent} />
        <TextInput
          style={styles.searchInput}
          placeholder="location"
          value={place.searchText}
          onChangeText={place.onSearchText}
          autoCorrect={false}
          clearButtonMode="never"
          accessibilityLabel="location"
          testID="place-search"
        />
        {place.searchText !== '' ? (
          <Pressable
            onPress={() => place.onSearchText('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Clear location"
            testID="place-search-clear"
          >
            <Ionicons name="close-circle" size={20} color={colors.inactive} />
          </Pressable>
        ) : null}
      </View>
      {place.placesData.length > 0 ? (
        <ScrollView
          style={styles.suggestions}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          testID="place-suggestions"
        >
          {place.placesData.map((prediction, index) => (
            <Pressable
              key={`${prediction.place_id}-${index}`}
              onPress={() => {
                Keyboard.dismiss();
                place.selectAddress(prediction);
              }}
              style={styles.suggestion}
              accessibilityRole="button"
              testID={`place-suggestion-${index}`}
            >
              <Text numberOfLines={2} style={styles.suggestionText}>
                {prediction.description}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <FeedNotice
          feed={place.placesLoad}
          retry={() => place.onSearchText(place.searchText)}
          style={[styles.suggestions, styles.notice]}
          testID="place-suggestions"
        />
      )}
    </View>
  );
  if (!place.mapLoad || !place.region) {
    return (
      <>
        {searchAbove ? search : null}
        <View style={[styles.waiting, { height }]}>
          <ActivityIndicator size="large" color={colors.spinner} testID="place-waiting" />
        </View>
      </>
    );
  }
  return (
    <>
      {searchAbove ? search : null}
      <View style={[styles.block, { height }]} testID="place-block">
        <MapView
          ref={followRegion ? undefined : attachMap}
          initialRegion={followRegion ? undefined : place.region}
          region={followRegion ? place.region : undefined}
          customMapStyle={vandrelMapStyle}
          onRegionChangeComplete={place.onRegionChangeComplete}
          showsUserLocation={false}
          style={StyleSheet.absoluteFill}
          testID="place-map"
        />
        <View style={styles.pinBox} pointerEvents="none">
          <Image source={pin} style={styles.pin} resizeMode="contain" accessibilityLabel="Place pin" />
        </View>
        {searchAbove ? null : search}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  block: { width: '100%' },
  pinBox: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -PIN.width / 2,
    marginTop: -PIN.height,
    width: PIN.width,
    height: PIN.height,
  },
  pin: { width: PIN.width, height: PIN.height },
  search: { position: 'absolute', top: 8, left: 8, right: 8 },
  searchAbove: { margin: 8 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  searchInput: { flex: 1, height: 44, marginHorizontal: 8, fontSize: 15 },
  suggestions: { maxHeight: 228, marginTop: 2, borderRadius: 6, backgroundColor: colors.white, elevation: 3 },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  suggestionText: { fontSize: 14, color: colors.text },
  notice: { flexGrow: 0, padding: 12 },
});
