/*
 * Checks what the phone map hands to the native map library and what it passes back. The library
 * is replaced by two recording components that store their latest props, and animation requests,
 * in mockSeen. The tests render the real phone component, then read that record or call the
 * recorded callback as the native side would. mockSeen is shared and never reset, so a test must
 * render before it reads.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MapRegion, MapViewHandle } from './MapView.types';

// The native map, recorded: its props and the region it was asked to animate to.
const mockSeen: { map?: Record<string, unknown>; marker?: Record<string, unknown>; animations: unknown[][] } = {
  animations: [],
};
// Jest hoists this call above the imports, so the factory may use outer variables only if their
// names start with "mock", and it has to fetch React itself.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const NativeMap = forwardRef((props: Record<string, unknown>, ref) => {
    mockSeen.map = props;
    useImperativeHandle(ref, () => ({ animateToRegion: (...args: unknown[]) => mockSeen.animations.push(args) }));
    // Children have to be rendered, or the marker inside the map would never mount and record its
    // props.
    return (props.children ?? null) as never;
  });
  const Marker = (props: Record<string, unknown>) => {
    mockSeen.marker = props;
    return null;
  };
  return { __esModule: true, default: NativeMap, Marker, PROVIDER_GOOGLE: 'google' };
});

// The test setup swaps this module for the web panel; here the phone file itself is under test.
const { MapMarker, MapView } = jest.requireActual<typeof import('./MapView')>('./MapView');

const REGION: MapRegion = { latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.2 };

test('draws a Google map with the style and switches it is given', () => {
  const style = [{ featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: '#a6cbe3' }] }];
  render(
    <MapView initialRegion={REGION} customMapStyle={style} scrollEnabled={false} liteMode showsUserLocation>
      <MapMarker coordinate={{ latitude: 1, longitude: 2 }} zIndex={42} tracksViewChanges={false} />
    </MapView>,
  );
  // zoomEnabled isn't passed above, so true here is the component's default.
  expect(mockSeen.map).toMatchObject({
    provider: 'google',
    initialRegion: REGION,
    customMapStyle: style,
    scrollEnabled: false,
    zoomEnabled: true,
    liteMode: true,
    showsUserLocation: true,
    showsMyLocationButton: false,
  });
  expect(mockSeen.marker).toMatchObject({
    coordinate: { latitude: 1, longitude: 2 },
    zIndex: 42,
    tracksViewChanges: false,
  });
});

test('reports settled regions with the four region fields only, and animates through its ref', () => {
  const settled = jest.fn();
  const map = createRef<MapViewHandle>();
  render(<MapView ref={map} initialRegion={REGION} onRegionChangeComplete={settled} />);
  const report = mockSeen.map?.onRegionChangeComplete as (region: object, details: object) => void;
  // Adds a fifth field and a second argument; the callback must receive neither.
  act(() => report({ ...REGION, extra: true }, { isGesture: true }));
  expect(settled.mock.calls).toEqual([[REGION]]);
  act(() => map.current?.animateToRegion(REGION, 100));
  expect(mockSeen.animations).toEqual([[REGION, 100]]);
});
