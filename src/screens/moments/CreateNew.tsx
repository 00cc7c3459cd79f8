import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NewEventView } from '../events/NewEventView';
import type { CreatePageProps } from './createPageProps';
import { NewMomentView } from './NewMomentView';
import { colors } from '../../theme';

/** The route gives more; the page takes these three and hands them on to the form it shows. */
export type CreateNewProps = CreatePageProps;

/**
 * The create modal's first screen: a header with "Cancel" and a menu that
 * switches between the new moment and the new event form. Switching ends
 * the form that was shown, so coming back to it starts afresh.
 */
export function CreateNew({ navigation, modalNavigation, SignalRHub }: CreateNewProps) {
  const [isMenuVisisble, setIsMenuVisisble] = useState(false);
  const [isEventSelected, setIsEventSelected] = useState(false);
  // The header is the screen's own, so it keeps clear of the status bar itself.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const choose = (event: boolean) => {
    setIsMenuVisisble(false);
    setIsEventSelected(event);
  };
  const title = isEventSelected ? 'New Event' : 'New Moment';
  const page = { navigation, modalNavigation, SignalRHub };

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: topInset }]}>
        <Pressable
          onPress={() => modalNavigation.goBack()}
          style={styles.side}
          accessibilityRole="button"
          testID="create-cancel"
        >
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => setIsMenuVisisble((open) => !open)}
          style={styles.titleButton}
          accessibilityRole="button"
          accessibilityState={{ expanded: isMenuVisisble }}
          testID="create-title"
        >
          <Text style={styles.title}>{title}</Text>
          <Ionicons
            name={isMenuVisisble ? 'caret-up' : 'caret-down'}
            size={16}
            color={colors.black}
            style={styles.arrow}
          />
        </Pressable>
        <View style={styles.side} />
      </View>

      <View style={styles.page}>
        {isEventSelected ? <NewEventView {...page} /> : <NewMomentView {...page} />}
        {isMenuVisisble ? (
          // The dark layer takes touches and does nothing with them: only an entry or the title closes the menu.
          <Pressable style={styles.menuLayer} onPress={() => undefined} accessible={false} testID="create-menu">
            <View style={styles.menu}>
              <Pressable
                onPress={() => choose(false)}
                style={styles.entry}
                accessibilityRole="button"
                testID="create-menu-moment"
              >
                <Text style={styles.entryText}>New Moment</Text>
              </Pressable>
              <Pressable
                onPress={() => choose(true)}
                style={styles.entry}
                accessibilityRole="button"
                testID="create-menu-event"
              >
                <Text style={styles.entryText}>New Event</Text>
              </Pressable>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerStrong,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    zIndex: 1,
  },
  side: { width: 80, paddingHorizontal: 12, paddingVertical: 12 },
  cancel: { fontSize: 16, color: colors.black },
  titleButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  arrow: { marginLeft: 6 },
  page: { flex: 1 },
  menuLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.menuBackdrop },
  menu: { backgroundColor: colors.white },
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerStrong,
  },
  entryText: { fontSize: 16, color: colors.black },
});
