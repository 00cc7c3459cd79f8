/*
 * Mounts marker items inside the platform map and checks when each one redraws its view, how the
 * two kinds are styled and what a tap passes on. Markers are built as plain props and drawn
 * through one helper, so a test can rerender the same list with a single value changed. Load and
 * error events are fired by hand on the picture, which is found by its accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapMarker, MapView } from '../../platform/MapView';
import { MapMarkerItem, type MapMarkerItemProps } from './MapMarkerItem';

const REGION = { latitude: 51.38, longitude: -2.36, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const onOpen = jest.fn();
const marker = (kind: MapMarkerItemProps['kind'], id: number, picture: string): MapMarkerItemProps => ({
  kind,
  id,
  latitude: 51.38,
  longitude: -2.36,
  picture,
  onOpen,
});

/**
 * The key joins kind and id, so a rerender with the same pair reaches the mounted item and its
 * remembered picture survives.
 */
function draw(markers: MapMarkerItemProps[]) {
  return (
    <MapView initialRegion={REGION}>
      {markers.map((props) => (
        <MapMarkerItem key={`${props.kind}-${props.id}`} {...props} />
      ))}
    </MapView>
  );
}

/** Whether each drawn marker still redraws its view, in order. */
const tracking = () => screen.UNSAFE_getAllByType(MapMarker).map((element) => element.props.tracksViewChanges);
const picture = (kind: 'Moment' | 'Event') => screen.getByLabelText(kind);

test('each marker redraws until its own picture has loaded or failed, and again when its picture changes', () => {
  const view = render(draw([marker('moment', 1, 'a.png'), marker('event', 2, 'b.png')]));
  expect(tracking()).toEqual([true, true]);

  // With events only or both kinds, every marker stops on its own picture, whatever the others do.
  fireEvent(picture('Event'), 'load');
  expect(tracking()).toEqual([true, false]);
  // An error settles the marker just as a load does, so a broken picture cannot keep it redrawing.
  fireEvent(picture('Moment'), 'error');
  expect(tracking()).toEqual([false, false]);

  // An answer with the same picture keeps it still; a new picture redraws until it has loaded.
  view.rerender(draw([marker('moment', 1, 'a.png'), marker('event', 2, 'c.png')]));
  // The moment's settled 'a.png' still equals its picture, while the event's settled 'b.png'
  // differs from 'c.png', so only the event tracks again.
  expect(tracking()).toEqual([false, true]);
  fireEvent(picture('Event'), 'load');
  expect(tracking()).toEqual([false, false]);
});

test('stacked by id, a circle for a moment and a rounded square for an event; a tap names its kind and id', () => {
  render(draw([marker('moment', 31, 'a.png'), marker('event', 4, 'b.png')]));
  expect(screen.getByTestId('marker-moment-31')).toHaveStyle({ zIndex: 31 });
  expect(picture('Moment')).toHaveStyle({
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3,
    borderColor: '#fff',
  });
  expect(picture('Event')).toHaveStyle({ width: 50, height: 50, borderRadius: 7, borderWidth: 2 });
  fireEvent.press(screen.getByTestId('marker-event-4'));
  expect(onOpen).toHaveBeenCalledWith('event', 4);
});
