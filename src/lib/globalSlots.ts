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

let profileReload: Reload | undefined;

/** The reload of the own profile screen mounted last, or nothing. */
export const refreshProfile = {
  /** The own profile screen publishes its reload when it mounts. */
  set(reload: Reload): void {
    profileReload = reload;
  },
  /**
   * Empties the slot when an own profile screen goes away. Given the
   * screen's own reload, it leaves a reload that another screen set since.
   */
  clear(reload?: Reload): void {
    if (reload === undefined || profileReload === reload) profileReload = undefined;
  },
  get isSet(): boolean {
    return profileReload !== undefined;
  },
  /** Calls the reload when the slot is set; tells whether it was. */
  call(): boolean {
    const reload = profileReload;
    if (!reload) return false;
    reload();
    return true;
  },
};
