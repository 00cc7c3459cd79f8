import type { ToastOptions } from '../../components/feedback/toast';
import { addToGroups } from '../../lib/addToGroups';
import { once } from '../../lib/once';
import type { PickedPicture, PicturePlatform } from '../../lib/pictures';
import { uploadPieces } from '../../lib/uploadPieces';
import type { PlaceDetailLookup } from '../../lib/utcOffset';
import { failureText } from '../../services/ApiError';
import type { EventCreateForm } from '../../services/EventService';
import type { EventCreateResult, Id, SignalRHubConnection } from '../../model';
import { checkNewEvent } from './eventChecks';
import { buildEventCreatePayload, type EventFormValues } from './eventPayload';

/** The form's state at "Yes, I'm sure": the place and the name may still be missing. */
export interface EventSaveInput extends Omit<EventFormValues, 'latitude' | 'longitude' | 'name'> {
  latitude: number | null;
  longitude: number | null;
  /** Null while nothing was ever typed. */
  name: string | null;
  /** In the strip's order. */
  selectedImagesData: readonly PickedPicture[];
}

export interface SaveEventDeps {
  platform: PicturePlatform;
  getPlaceDetail: PlaceDetailLookup;
  createEvent(form: EventCreateForm): Promise<EventCreateResult>;
  showToast(text: string, options: ToastOptions): void;
  setSpinner(shown: boolean): void;
  /** Closes the confirm dialog. */
  closeDialog(): void;
  /** Closes the create modal. */
  closeModal(): void;
  SignalRHub: SignalRHubConnection | null | undefined;
}

/**
 * How a save ended: a failed check (nothing sent, the dialog still open),
 * a refused create (the form keeps everything and may try again), or an
 * event that now exists.
 */
export type SaveEventOutcome = 'invalid' | 'failed' | 'created';

/** The hub group of the creator of a new event. */
function eventGroupName(groupId: Id): string {
  return `event-${groupId}`;
}

/**
 * Checks the form, then uploads the event: the pictures and the event's
 * body in one multipart request, the place's UTC offset looked up first.
 * On success the answer's text shows, the overlay goes, the creator joins
 * the event's hub group and the create modal closes, in that order.
 */
export async function saveEvent(input: EventSaveInput, deps: SaveEventDeps): Promise<SaveEventOutcome> {
  const checked = checkNewEvent({
    latitude: input.latitude,
    longitude: input.longitude,
    pictureCount: input.selectedImagesData.length,
    name: input.name,
  });
  if (checked.problem !== null) {
    deps.showToast(checked.problem, { duration: 3000, okay: true });
    return 'invalid';
  }
  const { latitude, longitude, name } = checked;

  deps.setSpinner(true);
  deps.closeDialog();
  const hideSpinner = once(() => deps.setSpinner(false));
  try {
    const { images, utcOffset } = await uploadPieces(
      input.selectedImagesData,
      deps.platform,
      input.place_id,
      deps.getPlaceDetail,
    );
    const eventbody = buildEventCreatePayload({ ...input, latitude, longitude, name }, utcOffset);

    let result: EventCreateResult;
    try {
      result = await deps.createEvent({ images, eventbody });
    } catch (error) {
      deps.showToast(failureText(error), { duration: 3000, okay: true });
      return 'failed';
    }

    if (typeof result?.message === 'string' && result.message !== '') {
      deps.showToast(result.message, { duration: 4000, okay: true });
    }
    hideSpinner();
    const groupId = result?.groupId;
    if (groupId !== undefined && groupId !== null && groupId !== '') {
      // Joining runs on; a failed invocation is only logged.
      void addToGroups(deps.SignalRHub, [eventGroupName(groupId)]);
    }
    deps.closeModal();
    return 'created';
  } finally {
    hideSpinner();
  }
}
