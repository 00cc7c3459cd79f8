import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { showAlert } from '../../components/feedback/alert';
import { BrandGradient } from '../../components/chrome/BrandGradient';
import { BrandSwitch } from '../../components/forms/BrandSwitch';
import { LoadNotice } from '../../components/loads/LoadNotice';
import { PlaceSearchBox } from '../../components/places/PlaceSearchBox';
import { RoundMapButton } from '../../components/places/RoundMapButton';
import { showToast } from '../../components/feedback/toast';
import { useLoad } from '../../components/loads/useLoad';
import { usePlacePicker, type PlaceStart } from '../../components/places/usePlacePicker';
import { useSubmit } from '../../components/loads/useSubmit';
import { vandrelMapStyle } from '../../components/places/vandrelMapStyle';
import { placeRegion } from '../../lib/placeSearch';
import { MapView, type MapViewHandle } from '../../platform/MapView';
import { failureText } from '../../services/ApiError';
import { GeoLocationService } from '../../services/GeoLocationService';
import { MomentService } from '../../services/MomentService';
import { colors, fontSizes, spacing } from '../../theme';
import { alertRequest, NO_ALERT_TEXT, NO_PLACE_TEXT } from './alertRequest';

// The bundler resolves pictures through require; there is no module type for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const locationMarker = require('../../../assets/locationMarker.png') as number;

export const POSITION_ANIMATION_MS = 500;
/** The flight to a chosen suggestion. */
const SUGGESTION_ANIMATION_MS = 1000;

const OKAY = { okay: true } as const;

/**
 * Where the user sets the place of their location alert, or switches it
 * off. The place is whatever lies under the pin at the map's centre, found
 * by moving the map, searching or the my-location button.
 *
 * While the screen is open it also watches the device position. A new
 * position never moves the chosen place; it is where the map opens when
 * it is shown again (after the switch was on) and no place was chosen yet.
 */
export function LocationAlert({ navigation }: ScreenProps<'LocationAlert'>) {
  const alert = useLoad(() => MomentService.getCurrentLocationAlert(), []);
  // Null follows the load: on for a user without an alert, off otherwise.
  const [switchState, setSwitchState] = useState<boolean | null>(null);
  const disableFlag = switchState ?? (alert.status === 'failed' && alert.error === NO_ALERT_TEXT);
  // The place the map last chose (or loaded): where it opens when shown again.
  const [lastPlace, setLastPlace] = useState<PlaceStart | null>(null);
  const [devicePosition, setDevicePosition] = useState<PlaceStart | null>(null);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  useEffect(
    () =>
      GeoLocationService.watchPosition((position) =>
        setDevicePosition({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      ),
    [],
  );

  const turnOff = useSubmit(async () => {
    try {
      const answer = await MomentService.disableAlert();
      setSwitchState(true);
      showToast(answer.message, OKAY);
    } catch (error) {
      // The alert is still set on the server: the switch says so.
      setSwitchState(false);
      showToast(failureText(error), OKAY);
    }
  });

  const disableAlert = (on: boolean) => {
    setSwitchState(on);
    if (on) void turnOff.run();
  };

  const loaded = alert.status === 'loaded' ? alert.data : undefined;
  const loadedPlace =
    loaded && typeof loaded.latitude === 'number' && typeof loaded.longitude === 'number'
      ? { latitude: loaded.latitude, longitude: loaded.longitude }
      : null;
  const start = lastPlace ?? loadedPlace ?? devicePosition;
  const waiting = alert.status === 'loading' && switchState === null;

  return (
    <BrandGradient style={[styles.screen, { paddingTop: topInset }]}>
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          testID="alert-back"
        >
          <Ionicons name="arrow-back" size={28} color={colors.white} />
        </Pressable>
        <Text style={styles.title}>Location Alert</Text>
      </View>
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Disable Location Alert</Text>
        {/* On the brand gradient an accent track would vanish: the track turns white under an accent thumb. */}
        <BrandSwitch
          value={disableFlag}
          onValueChange={disableAlert}
          disabled={waiting}
          onColor={colors.white}
          thumbColor={colors.accent}
          accessibilityLabel="Disable Location Alert"
          testID="alert-switch"
        />
      </View>
      {waiting ? (
        <LoadNotice load={alert} emptyText="" style={styles.waiting} />
      ) : disableFlag ? null : (
        <AlertMap
          start={start}
          startAddress={lastPlace === null && loadedPlace ? (loaded?.address ?? null) : null}
          onPlace={setLastPlace}
        />
      )}
    </BrandGradient>
  );
}

interface AlertMapProps {
  /** Where the map opens; none asks the device for its position. */
  start: PlaceStart | null;
  /** The address of `start`, when it is the loaded alert's place. */
  startAddress: string | null;
  /** Each place the map settles on. */
  onPlace: (place: PlaceStart) => void;
}

/** The map with its fixed pin, the place search, the my-location button and "Set Location Alert". */
function AlertMap({ start, startAddress, onPlace }: AlertMapProps) {
  const [opening] = useState(() => ({ start, startAddress }));
  const place = usePlacePicker({
    start: opening.start,
    onSettle: (latitude, longitude) => onPlace({ latitude, longitude }),
    suggestionAnimationMs: SUGGESTION_ANIMATION_MS,
  });
  const map = useRef<MapViewHandle | null>(null);
  const { attachMap } = place;
  const setMap = useCallback(
    (handle: MapViewHandle | null) => {
      map.current = handle;
      attachMap(handle);
    },
    [attachMap],
  );

  // The loaded place's own address stands until the map's first settle looks it up again.
  const atOpening =
    opening.start !== null &&
    place.latitude === opening.start.latitude &&
    place.longitude === opening.start.longitude &&
    place.fullAddress === null;
  const fullAddress = atOpening ? opening.startAddress : place.fullAddress;

  const save = useSubmit(async () => {
    const body = alertRequest({
      latitude: place.latitude,
      longitude: place.longitude,
      fullAddress,
      place_id: place.place_id,
    });
    if (!body) {
      showToast(NO_PLACE_TEXT, OKAY);
      return;
    }
    try {
      const answer = await MomentService.createMapAlert(body);
      showToast(answer.message, OKAY);
    } catch (error) {
      showToast(failureText(error), OKAY);
    }
  });

  const gotoCurrentLocation = () =>
    GeoLocationService.getCurrentPosition(
      (position) =>
        map.current?.animateToRegion(
          placeRegion(position.coords.latitude, position.coords.longitude),
          POSITION_ANIMATION_MS,
        ),
      (text) => showAlert(text),
    );

  return (
    <>
      <View style={styles.mapArea}>
        {place.region ? (
          <MapView
            ref={setMap}
            initialRegion={place.region}
            customMapStyle={vandrelMapStyle}
            onRegionChangeComplete={place.onRegionChangeComplete}
            zoomEnabled={false}
            showsUserLocation
            showsMyLocationButton
            style={StyleSheet.absoluteFill}
            testID="alert-map"
          />
        ) : null}
        <View style={styles.pinBox} pointerEvents="none">
          <Image source={locationMarker} style={styles.pin} accessibilityLabel="Alert place" />
        </View>
        <View style={styles.myLocation} pointerEvents="box-none">
          <RoundMapButton
            icon="my-location"
            label="Go to my location"
            onPress={gotoCurrentLocation}
            testID="alert-position-button"
          />
        </View>
        <PlaceSearchBox search={place} testID="alert-search" />
      </View>
      <Pressable onPress={() => void save.run()} style={styles.save} accessibilityRole="button" testID="alert-save">
        <Text style={styles.saveText}>Set Location Alert</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  title: { marginLeft: spacing.l, fontSize: fontSizes.heading, fontWeight: '600', color: colors.white },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  switchLabel: { fontSize: fontSizes.large, color: colors.white },
  waiting: { flex: 1 },
  mapArea: { height: 500, backgroundColor: colors.placeholder },
  pinBox: { position: 'absolute', left: '50%', top: '50%', marginLeft: -13, marginTop: -26 },
  pin: { width: 26, height: 26 },
  myLocation: { position: 'absolute', right: spacing.l, bottom: spacing.l },
  save: {
    marginTop: spacing.l,
    marginHorizontal: spacing.l,
    paddingVertical: spacing.l,
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  saveText: { fontSize: fontSizes.large, fontWeight: '600', color: colors.accent },
});
