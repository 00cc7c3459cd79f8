/*
 * Covers the web map panel through its rendered controls, its ref and its exported region
 * functions. The settle callback is the main witness: its calls show where the map went and how
 * often it reported. HOME is the common starting point, and expected regions are worked out from
 * its spans. Animations run on fake timers, and the device position comes from a spy, so neither
 * real time nor a browser's location is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { MapMarker, MapView, dragRegion, panRegion, zoomRegion } from './MapStandIn.web';
import { positionService } from './location';
import type { MapRegion, MapViewHandle } from './MapView.types';

// Spans and places that binary fractions hold exactly.
const HOME: MapRegion = { latitude: 51.5, longitude: -0.125, latitudeDelta: 0.5, longitudeDelta: 1 };

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => jest.useRealTimers());

test('reports the first display once, then once per pan or zoom', () => {
  const settled = jest.fn();
  render(<MapView initialRegion={HOME} onRegionChangeComplete={settled} />);
  // The state starts with one settle already counted, and the effect after the first render
  // reports it.
  expect(settled.mock.calls).toEqual([[HOME]]);
  expect(screen.getByTestId('map-centre')).toHaveTextContent('51.50000, -0.12500');

  fireEvent.press(screen.getByTestId('map-pan-north'));
  expect(settled).toHaveBeenCalledTimes(2);
  // A pan moves half a span: 51.5 + 0.5 × 0.5 = 51.75 north, then -0.125 + 0.5 × 1 = 0.375 east.
  expect(settled).toHaveBeenLastCalledWith({ ...HOME, latitude: 51.75 });
  fireEvent.press(screen.getByTestId('map-pan-east'));
  expect(settled).toHaveBeenLastCalledWith({ ...HOME, latitude: 51.75, longitude: 0.375 });
  // Zooming in halves both spans and leaves the centre alone; zooming out doubles them, so the
  // pair ends where it began.
  fireEvent.press(screen.getByTestId('map-zoom-in'));
  expect(settled).toHaveBeenLastCalledWith({
    latitude: 51.75,
    longitude: 0.375,
    latitudeDelta: 0.25,
    longitudeDelta: 0.5,
  });
  fireEvent.press(screen.getByTestId('map-zoom-out'));
  expect(settled).toHaveBeenLastCalledWith({ ...HOME, latitude: 51.75, longitude: 0.375 });
  // One report for the first display and one for each of the four presses.
  expect(settled).toHaveBeenCalledTimes(5);
  expect(screen.getByTestId('map-centre')).toHaveTextContent('51.75000, 0.37500');
});

// Going 100 of 200 points right moves the centre half a span west, -0.125 - 0.5 = -0.625; going 50
// of 100 down moves it half a span north, 51.5 + 0.25 = 51.75.
test('a drag moves the centre against the drag; panning off takes the drag away', () => {
  // Half the width to the right and half the height down.
  expect(dragRegion(HOME, 100, 50, 200, 100)).toEqual({ ...HOME, latitude: 51.75, longitude: -0.625 });
  const view = render(<MapView initialRegion={HOME} />);
  expect(screen.getByTestId('map').props.onMoveShouldSetResponder).toBeDefined();
  view.rerender(<MapView initialRegion={HOME} scrollEnabled={false} />);
  expect(screen.getByTestId('map').props.onMoveShouldSetResponder).toBeUndefined();
});

test('an animation settles once, at its end, and a newer one replaces it', () => {
  jest.useFakeTimers();
  const settled = jest.fn();
  const map = createRef<MapViewHandle>();
  render(<MapView ref={map} initialRegion={HOME} onRegionChangeComplete={settled} />);
  // Drops the report of the first display, so only animation settles are counted below.
  settled.mockClear();
  const first = { ...HOME, latitude: 10 };
  const second = { ...HOME, latitude: 20 };
  act(() => map.current?.animateToRegion(first, 1000));
  act(() => jest.advanceTimersByTime(500));
  act(() => map.current?.animateToRegion(second, 100));
  // The second animation starts at 500 ms and is due at 600, so at 599 nothing may have settled.
  act(() => jest.advanceTimersByTime(99));
  expect(settled).not.toHaveBeenCalled();
  // Runs to 1599 ms, past the 1000 at which the first animation would have ended had it not been
  // cancelled.
  act(() => jest.advanceTimersByTime(1000));
  expect(settled.mock.calls).toEqual([[second]]);
});

test('a map that goes away during an animation reports nothing more', () => {
  jest.useFakeTimers();
  const settled = jest.fn();
  const map = createRef<MapViewHandle>();
  const view = render(<MapView ref={map} initialRegion={HOME} onRegionChangeComplete={settled} />);
  act(() => map.current?.animateToRegion({ ...HOME, latitude: 10 }, 100));
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  // The single call is the first display; unmounting cleared the pending timer, so none is left to
  // count.
  expect(settled).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('a new region value moves the map; the value it already shows does not report again', () => {
  const settled = jest.fn();
  const view = render(<MapView region={HOME} onRegionChangeComplete={settled} />);
  expect(settled).toHaveBeenCalledTimes(1);
  // A copy is a new object with equal fields: regions are compared by value, so a parent that
  // rebuilds the object on each render causes no move.
  view.rerender(<MapView region={{ ...HOME }} onRegionChangeComplete={settled} />);
  expect(settled).toHaveBeenCalledTimes(1);
  const elsewhere = { ...HOME, longitude: 2.35 };
  view.rerender(<MapView region={elsewhere} onRegionChangeComplete={settled} />);
  expect(settled).toHaveBeenCalledTimes(2);
  expect(settled).toHaveBeenLastCalledWith(elsewhere);
});

// Each row gives a name, the props, the controls that must remain and those that must be gone.
test.each([
  ['panning off', { scrollEnabled: false }, ['map-zoom-in'], ['map-pan-north']],
  ['zoom off', { zoomEnabled: false }, ['map-pan-north'], ['map-zoom-in']],
  ['lite mode', { liteMode: true }, [], ['map-pan-north', 'map-zoom-in']],
])('%s hides its controls', (_name, props, shown, hidden) => {
  render(<MapView initialRegion={HOME} {...props} />);
  for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
});

// HOME spans latitudes 51.25 to 51.75. The corner marker lies a quarter span east and north of the
// centre, hence left 75% and top 25%; the far one is 0.375 / 0.5 = 0.75 spans north, beyond the
// half span that is drawn.
test('draws the markers inside the shown region with their stacking order, and passes taps on', () => {
  const tapped = jest.fn();
  render(
    <MapView initialRegion={HOME}>
      <MapMarker coordinate={{ latitude: 51.5, longitude: -0.125 }} zIndex={7} onPress={tapped} testID="m-centre">
        <Text>here</Text>
      </MapMarker>
      <MapMarker coordinate={{ latitude: 51.625, longitude: 0.125 }} zIndex={3} testID="m-corner" />
      <MapMarker coordinate={{ latitude: 51.875, longitude: -0.125 }} testID="m-far" />
    </MapView>,
  );
  expect(screen.getByText('here')).toBeTruthy();
  expect(screen.getByTestId('m-centre')).toHaveStyle({ left: '50%', top: '50%', zIndex: 7 });
  expect(screen.getByTestId('m-corner')).toHaveStyle({ left: '75%', top: '25%', zIndex: 3 });
  expect(screen.queryByTestId('m-far')).toBeNull();
  fireEvent.press(screen.getByTestId('m-centre'));
  expect(tapped).toHaveBeenCalledTimes(1);

  // Panning north brings the far one in and moves the corner one down.
  fireEvent.press(screen.getByTestId('map-pan-north'));
  // The centre is now 51.75, so the far marker sits a quarter span above it and the corner one a
  // quarter span below.
  expect(screen.getByTestId('m-far')).toHaveStyle({ top: '25%' });
  expect(screen.getByTestId('m-corner')).toHaveStyle({ top: '75%' });
});

test('region arithmetic keeps latitude on the map and wraps longitude', () => {
  // 84 + 5 would be 89 and is held at 85; 179 + 2 = 181 wraps to -179; doubled spans of 200 and
  // 600 are capped at 180 and 360.
  expect(panRegion({ ...HOME, latitude: 84, latitudeDelta: 10 }, 0.5, 0).latitude).toBe(85);
  expect(panRegion({ ...HOME, longitude: 179, longitudeDelta: 4 }, 0, 0.5).longitude).toBeCloseTo(-179);
  expect(zoomRegion({ ...HOME, latitudeDelta: 100, longitudeDelta: 300 }, 2)).toMatchObject({
    latitudeDelta: 180,
    longitudeDelta: 360,
  });
});

test('the position dot follows the device position while shown, and stops watching with the map', () => {
  let report: (position: { coords: { latitude: number; longitude: number } }) => void = () => undefined;
  const stop = jest.fn();
  // Keeps the map's callback so the test can send positions itself, and returns stop as the
  // function that ends the watch.
  const watch = jest.spyOn(positionService, 'watchPosition').mockImplementation((onPosition) => {
    report = onPosition;
    return stop;
  });
  const view = render(<MapView initialRegion={HOME} showsUserLocation />);
  // No dot is drawn until a first position arrives.
  expect(screen.queryByTestId('map-position')).toBeNull();
  act(() => report({ coords: { latitude: 51.5, longitude: -0.125 } }));
  expect(screen.getByLabelText('Your position')).toBeOnTheScreen();
  expect(screen.getByTestId('map-position')).toBeOnTheScreen();
  view.unmount();
  expect(stop).toHaveBeenCalledTimes(1);

  // Without the dot, nothing watches the position.
  watch.mockClear();
  render(<MapView initialRegion={HOME} />);
  expect(watch).not.toHaveBeenCalled();
  watch.mockRestore();
});
