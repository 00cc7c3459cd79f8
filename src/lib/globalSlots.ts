/**
 * Process-wide slots that screens share without a store: the pending map
 * focus request and the reload of the own profile screen.
 */

/** A request to show the map at a place and the 12 hours either side of a time. */
export interface PendingMapFocus {
  /** Latitude of the place, decimal degrees. */
  LAT: number;
  /** Longitude of the place, decimal degrees. */
  LNG: number;
  /** The server's UTC time text once written; the time the app loaded at first. */
  CREATEDATE: string;
  /** A request is waiting; only the Map tab clears it when it takes the request. */
  EXECUTE: boolean;
}

/** The load time in the server's form: a UTC text without a zone. */
function utcText(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/** The one map focus record of the process; writers and the Map tab share it. */
export const GLOBAL: PendingMapFocus = {
  LAT: 0,
  LNG: 0,
  CREATEDATE: utcText(new Date()),
  EXECUTE: false,
};

type Reload = () => void;

/** The reloads of the own profile screens that are mounted, in the order they were mounted. */
const profileReloads: Reload[] = [];

/**
 * The reload of the own profile screen mounted last, or nothing. Several
 * own profile screens can be mounted at once (one pushed from another
 * user's profile or a friend list above the tab's own); when the top one
 * goes, the slot holds the reload of the one below it again, and it is
 * empty only once none is mounted.
 */
export const refreshProfile = {
  /** An own profile screen publishes its reload when it mounts. */
  set(reload: Reload): void {
    profileReloads.push(reload);
  },
  /**
   * An own profile screen takes its reload out when it goes away, whatever
   * its place; without a reload the slot is emptied of every one.
   */
  clear(reload?: Reload): void {
    if (reload === undefined) {
      profileReloads.length = 0;
      return;
    }
    const index = profileReloads.lastIndexOf(reload);
    if (index >= 0) profileReloads.splice(index, 1);
  },
  get isSet(): boolean {
    return profileReloads.length > 0;
  },
  /** Calls the reload when the slot is set; tells whether it was. */
  call(): boolean {
    const reload = profileReloads[profileReloads.length - 1];
    if (!reload) return false;
    reload();
    return true;
  },
};
