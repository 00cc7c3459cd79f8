import type { MapFocusEvent } from '../model';
import { log } from './log';

/** The events of the app's own bus and what each carries. */
export interface AppEvents {
  /** Show a moment's place and time on the map. */
  myEvent: MapFocusEvent;
  /** Show an event's place and time on the map. */
  getEvent: MapFocusEvent;
}

export interface EventBus<Events> {
  /** Listens to one event until the returned function is called. */
  on<Name extends keyof Events>(name: Name, listener: (payload: Events[Name]) => void): () => void;
  /**
   * Delivers the payload at once to the listeners that exist now, in the
   * order they started listening. A listener that throws is logged and
   * keeps neither the others nor the sender from going on.
   */
  emit<Name extends keyof Events>(name: Name, payload: Events[Name]): void;
}

type Listener = (payload: unknown) => void;

export function createEventBus<Events>(): EventBus<Events> {
  const listeners = new Map<keyof Events, Set<Listener>>();
  return {
    on(name, listener) {
      // A registration of its own: the same function registered twice is removed once per unsubscribe.
      const registration: Listener = (payload) => listener(payload as Events[typeof name]);
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(registration);
      listeners.set(name, set);
      return () => {
        set.delete(registration);
      };
    },
    emit(name, payload) {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          listener(payload);
        } catch (error) {
          log.warn(`a listener of ${String(name)} failed`, error);
        }
      }
    },
  };
}

/** The one in-app bus. */
export const eventBus: EventBus<AppEvents> = createEventBus<AppEvents>();
