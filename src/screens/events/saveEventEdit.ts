import type { PickedPicture } from '../../lib/pictures';
import type { ServerMessage } from '../../model';
import type { EventEditForm } from '../../services/EventService';
import { uploadEdit, type EditUploadDeps } from '../moments/uploadEdit';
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

/** The upload overlay (`setSpinner`) stands inside the confirm dialog, which stays open. */
export interface SaveEventEditDeps extends EditUploadDeps {
  editEvent(form: EventEditForm): Promise<ServerMessage>;
  /** The event screen's reload; its screen may be gone by now. */
  getEventData?: () => void;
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

  const saved = await uploadEdit(
    {
      pictures: input.selectedImagesData,
      placeId: input.place_id,
      send: ({ images, utcOffset }) =>
        deps.editEvent({
          images,
          eventObj: buildEventEditPayload(
            { ...input, latitude: checked.latitude, longitude: checked.longitude },
            utcOffset,
          ),
        }),
      showAnswer: (answer) => {
        if (typeof answer?.message === 'string' && answer.message !== '') {
          deps.showToast(answer.message, { duration: 4000, okay: true });
        }
      },
      reload: deps.getEventData,
      screenName: 'event',
    },
    deps,
  );
  return saved ? 'saved' : 'failed';
}
