import type { ToastOptions } from '../../components/toast';
import { log } from '../../lib/log';
import type { PickedPicture, PicturePlatform } from '../../lib/pictures';
import { uploadPieces } from '../../lib/uploadPieces';
import type { PlaceDetailLookup } from '../../lib/utcOffset';
import type { ServerMessage } from '../../model';
import { failureText } from '../../services/ApiError';
import type { EventEditForm } from '../../services/EventService';
import { checkEventEdit } from './eventChecks';
import { buildEventEditPayload, type EventEditValues } from './eventEditPayload';

/** The form's state at "Yes, I'm sure": the place may be missing. */
export interface EventEditInput extends Omit<EventEditValues, 'latitude' | 'longitude'> {
  latitude: number | null;
  longitude: number | null;
  /** The pictures added in this form, in the strip's order. */
  selectedImagesData: readonly PickedPicture[];
  /** How many stored pictures are still kept. */
  keptPictureCount: number;
}

export interface SaveEventEditDeps {
  platform: PicturePlatform;
  getPlaceDetail: PlaceDetailLookup;
  editEvent(form: EventEditForm): Promise<ServerMessage>;
  showToast(text: string, options: ToastOptions): void;
  /** The upload overlay, inside the confirm dialog, which stays open. */
  setSpinner(shown: boolean): void;
  /** The event screen's reload; its screen may be gone by now. */
  getEventData?: () => void;
  goBack(): void;
}

/** How a save ended: a failed check or a refused edit (the dialog still open), or an edit the server took. */
export type SaveEventEditOutcome = 'invalid' | 'failed' | 'saved';

/**
 * Checks the edit, then uploads it: the pictures added in this form and
 * the event's body in one multipart request, the place's UTC offset looked
 * up first. On success the answer's text shows, the overlay goes, the event
 * screen reloads and the form closes, in that order; on failure the form
 * and its open dialog keep everything, so "Yes, I'm sure" tries again.
 */
export async function saveEventEdit(input: EventEditInput, deps: SaveEventEditDeps): Promise<SaveEventEditOutcome> {
  const checked = checkEventEdit({
    latitude: input.latitude,
    longitude: input.longitude,
    pictureCount: input.selectedImagesData.length + input.keptPictureCount,
  });
  if (checked.problem !== null) {
    deps.showToast(checked.problem, { duration: 3000, okay: true });
    return 'invalid';
  }

  deps.setSpinner(true);
  let answer: ServerMessage;
  try {
    const { images, utcOffset } = await uploadPieces(
      input.selectedImagesData,
      deps.platform,
      input.place_id,
      deps.getPlaceDetail,
    );
    const eventObj = buildEventEditPayload(
      { ...input, latitude: checked.latitude, longitude: checked.longitude },
      utcOffset,
    );
    answer = await deps.editEvent({ images, eventObj });
  } catch (error) {
    deps.setSpinner(false);
    deps.showToast(failureText(error), { duration: 3000, okay: true });
    return 'failed';
  }
  if (typeof answer?.message === 'string' && answer.message !== '') {
    deps.showToast(answer.message, { duration: 4000, okay: true });
  }
  deps.setSpinner(false);
  try {
    deps.getEventData?.();
  } catch (error) {
    log.warn('the event screen could not reload', error);
  }
  deps.goBack();
  return 'saved';
}
