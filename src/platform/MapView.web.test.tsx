/*
 * Renders the web map with one marker and follows it from the loading panel to the drawn map, then
 * moves it through its ref. The steps share one rendered tree, so their order matters: the ref is
 * used only after the lazy code has loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { MapMarker, MapView } from './MapView.web';
import type { MapRegion, MapViewHandle } from './MapView.types';

const HOME: MapRegion = { latitude: 51.5, longitude: -0.125, latitudeDelta: 0.5, longitudeDelta: 1 };

test('the map stand-in loads when first drawn: a blank panel until then, then the map with its ref and markers', async () => {
  const settled = jest.fn();
  const map = createRef<MapViewHandle>();
  render(
    <MapView ref={map} initialRegion={HOME} onRegionChangeComplete={settled} testID="place-map">
      <MapMarker coordinate={{ latitude: 51.5, longitude: -0.125 }} testID="pin">
        <Text>here</Text>
      </MapMarker>
    </MapView>,
  );
  expect(screen.getByTestId('place-map-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('place-map-centre')).toBeNull();

  expect(await screen.findByText('here')).toBeOnTheScreen();
  expect(screen.getByTestId('place-map-centre')).toHaveTextContent('51.50000, -0.12500');
  expect(screen.queryByTestId('place-map-loading')).toBeNull();
  // Comparing the whole call list proves that the first display reported its region exactly once.
  expect(settled.mock.calls).toEqual([[HOME]]);

  // The 10 ms wait inside act lets a settle reported from a timer arrive before the check.
  await act(async () => {
    map.current?.animateToRegion({ ...HOME, latitude: 51.25 }, 0);
    await new Promise((wake) => setTimeout(wake, 10));
  });
  expect(settled).toHaveBeenLastCalledWith({ ...HOME, latitude: 51.25 });
});
