/*
 * Draws a controlled search field over a map, with either suggestions or a load notice beneath it.
 * The box holds no state: typed text goes out through the search object and comes back as the
 * field's value and the list of predictions. Choosing a row hands the whole prediction back to
 * that object. The notice takes the list's place whenever there are no predictions, and its retry
 * sends the current text through the same handler as typing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { FeedNotice } from '../loads/FeedNotice';
import type { PlaceSearch } from './usePlaceSearch';
import { colors, fontSizes, spacing } from '../../theme';

export interface PlaceSearchBoxProps {
  /**
   * Only these five members are needed, so any object that has them can drive the box.
   */
  search: Pick<PlaceSearch, 'searchText' | 'placesData' | 'placesLoad' | 'onSearchText' | 'selectAddress'>;
  testID?: string;
}

/**
 * The search box across the top of a full map: the field "Place Search.."
 * and under it one row per suggestion; a tapped row is chosen. While a
 * search runs with no suggestion shown a spinner stands there, and a failed
 * search shows its failure text with "Try again", which asks for the same
 * text once more.
 */
export function PlaceSearchBox({ search, testID = 'place-search' }: PlaceSearchBoxProps) {
  // With `box-none` the container takes no touches itself while its children still do, so the
  // container's own area doesn't block the map. The index in each row's key keeps keys unique even
  // if two predictions share a `place_id`.
  return (
    <View style={styles.box} pointerEvents="box-none">
      <View style={styles.field}>
        <Ionicons name="search" size={18} color={colors.muted} />
        <TextInput
          style={styles.input}
          placeholder="Place Search.."
          placeholderTextColor={colors.muted}
          value={search.searchText}
          onChangeText={search.onSearchText}
          autoCorrect={false}
          clearButtonMode={Platform.OS === 'ios' ? 'while-editing' : 'never'}
          accessibilityLabel="Place Search"
          testID={testID}
        />
      </View>
      {search.placesData.length > 0 ? (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID={`${testID}-list`}>
          {search.placesData.map((prediction, index) => (
            <Pressable
              key={`${prediction.place_id}-${index}`}
              onPress={() => {
                // The list lets a row take its tap while the keyboard is open, so the tap doesn't
                // close the keyboard and it has to be dismissed here.
                Keyboard.dismiss();
                search.selectAddress(prediction);
              }}
              style={styles.row}
              accessibilityRole="button"
              testID={`${testID}-row-${index}`}
            >
              <Text numberOfLines={2} style={styles.rowText}>
                {prediction.description}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <FeedNotice
          feed={search.placesLoad}
          retry={() => search.onSearchText(search.searchText)}
          style={[styles.list, styles.notice]}
          testID={testID}
        />
      )}
    </View>
  );
}

/**
 * The list stops growing at 240 points and scrolls beyond that. The notice is styled with `list`
 * first and `notice` second, so it keeps the same white panel and adds its padding.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: spacing.s, left: spacing.s, right: spacing.s },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: spacing.m,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  input: { flex: 1, height: 44, marginLeft: spacing.s, fontSize: fontSizes.body, color: colors.text },
  list: { maxHeight: 240, marginTop: 2, backgroundColor: colors.white, borderRadius: 6 },
  row: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { fontSize: fontSizes.body, color: colors.text },
  notice: { flexGrow: 0, padding: spacing.m },
});
