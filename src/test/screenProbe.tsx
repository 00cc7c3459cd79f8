import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ScreenProps, ScreenRoute } from '../app/routes';

const latest = new Map<string, object>();
const mounted = new Map<string, number>();

/**
 * A stand-in screen for navigator tests: it shows its route name (test id
 * `screen-<route name>`) and keeps
 * the properties it was last drawn with, so a test can navigate through a
 * screen's `navigation` or read what its container handed it. Put it in
 * place of the real screens with
 * `jest.mock('<path>/app/navigators/screenRegistry', () => jest.requireActual('<path>/test/screenProbe').probeRegistry)`.
 */
export function ScreenProbe(props: { route: { name: string } }) {
  const { name } = props.route;
  latest.set(name, props);
  useEffect(() => {
    mounted.set(name, (mounted.get(name) ?? 0) + 1);
  }, [name]);
  return <Text testID={`screen-${name}`}>{name}</Text>;
}

/** The properties the probe of a route was last drawn with. */
export function probed<R extends ScreenRoute>(name: R): ScreenProps<R> {
  const props = latest.get(name);
  if (!props) throw new Error(`No screen ${name} has been drawn`);
  return props as ScreenProps<R>;
}

/** How many times a screen of the route has been created. */
export function mountsOf(name: ScreenRoute): number {
  return mounted.get(name) ?? 0;
}

export function clearProbes(): void {
  latest.clear();
  mounted.clear();
}

/** A screen registry whose every route shows the probe. */
export const probeRegistry = { screens: new Proxy({}, { get: () => ScreenProbe }) };
