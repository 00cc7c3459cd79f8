import type { ToastOptions } from '../../components/toast';
import { log } from '../../lib/log';
import type { PickedPicture, PicturePlatform } from '../../lib/pictures';
import { uploadPieces } from '../../lib/uploadPieces';
import type { PlaceDetailLookup } from '../../lib/utcOffset';
import type { MomentEditPayload, ServerMessage } from '../../model';
import { failureText } from '../../services/ApiError';
import type { MomentUploadForm } from '../../services/MomentService';
import { buildMomentEditPayload, type MomentEditValues } from './momentEditPayload';

export interface MomentEditInput extends MomentEditValues {
  /** The newly picked pictures, newest first, as the strip shows them. */
  selectedImagesData: readonly PickedPicture[];
  /** The place id found for the moment's place, or null. */
  place_id: string | null;
}

export interface SaveMomentEditDeps {
  platform: PicturePlatform;
  getPlaceDetail: PlaceDetailLookup;
  editMoment(form: MomentUploadForm<MomentEditPayload>): Promise<ServerMessage>;
  showToast(text: string, options: ToastOptions): void;
  setSpinner(shown: boolean): void;
  /** The opener's reload; its screen may be gone. */
  getMomentData?: () => void;
  goBack(): void;
}

/**
 * Saves an edit: the new pictures, then the payload with the place's
 * offset from UTC, in one upload. On success the opener reloads and the
 * form closes; on failure the form keeps everything. The overlay stands
 * from the first request to the answer. Answers whether the edit was saved.
 */
export async function saveMomentEdit(input: MomentEditInput, deps: SaveMomentEditDeps): Promise<boolean> {
  deps.setSpinner(true);
  let answer: ServerMessage;
  try {
    const { images, utcOffset } = await uploadPieces(
      input.selectedImagesData,
      deps.platform,
      input.place_id,
      deps.getPlaceDetail,
    );
    answer = await deps.editMoment({ images, moment: buildMomentEditPayload(input, utcOffset) });
  } catch (error) {
    deps.setSpinner(false);
    deps.showToast(failureText(error), { duration: 3000, okay: true });
    return false;
  }
  deps.showToast(typeof answer?.message === 'string' ? answer.message : '', { duration: 3000, okay: true });
  deps.setSpinner(false);
  try {
    deps.getMomentData?.();
  } catch (error) {
    log.warn('the moment screen could not reload', error);
  }
  deps.goBack();
  return true;
}
