import type { ToastOptions } from '../../components/feedback/toast';
import { log } from '../../lib/log';
import type { PickedPicture, PicturePlatform } from '../../lib/pictures';
import { uploadPieces, type UploadPieces } from '../../lib/uploadPieces';
import type { PlaceDetailLookup } from '../../lib/utcOffset';
import type { ServerMessage } from '../../model';
import { failureText } from '../../services/ApiError';

/** What an edit form's upload needs of the form and the device. */
export interface EditUploadDeps {
  platform: PicturePlatform;
  getPlaceDetail: PlaceDetailLookup;
  showToast(text: string, options: ToastOptions): void;
  /** The upload overlay. */
  setSpinner(shown: boolean): void;
  goBack(): void;
}

export interface EditUpload {
  /** The pictures added in the form, in the strip's order. */
  pictures: readonly PickedPicture[];
  /** The place whose offset from UTC goes with the edit. */
  placeId: string | null;
  /** Sends the edit with the picture parts and the offset. */
  send(pieces: UploadPieces): Promise<ServerMessage>;
  /** Shows the answer to an edit the server took. */
  showAnswer(answer: ServerMessage): void;
  /** The opener's reload; its screen may be gone by now. */
  reload?: () => void;
  /** The screen that reloads, as the log names it. */
  screenName: string;
}

/**
 * The upload of a moment's or an event's edit: the new pictures and the
 * body in one request, the place's offset looked up first, under the
 * overlay. On success the answer shows, the overlay goes, the opener
 * reloads and the form closes, in that order; on failure the overlay goes,
 * the failure shows and the form keeps everything. Answers whether the
 * edit was saved.
 */
export async function uploadEdit(edit: EditUpload, deps: EditUploadDeps): Promise<boolean> {
  deps.setSpinner(true);
  let answer: ServerMessage;
  try {
    answer = await edit.send(await uploadPieces(edit.pictures, deps.platform, edit.placeId, deps.getPlaceDetail));
  } catch (error) {
    deps.setSpinner(false);
    deps.showToast(failureText(error), { duration: 3000, okay: true });
    return false;
  }
  edit.showAnswer(answer);
  deps.setSpinner(false);
  try {
    edit.reload?.();
  } catch (error) {
    log.warn(`the ${edit.screenName} screen could not reload`, error);
  }
  deps.goBack();
  return true;
}
