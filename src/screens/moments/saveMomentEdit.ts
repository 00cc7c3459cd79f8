import type { PickedPicture } from '../../lib/pictures';
import type { MomentEditPayload, ServerMessage } from '../../model';
import type { MomentUploadForm } from '../../services/MomentService';
import { buildMomentEditPayload, type MomentEditValues } from './momentEditPayload';
import { uploadEdit, type EditUploadDeps } from './uploadEdit';

export interface MomentEditInput extends MomentEditValues {
  /** The newly picked pictures, newest first, as the strip shows them. */
  selectedImagesData: readonly PickedPicture[];
  /** The place id found for the moment's place, or null. */
  place_id: string | null;
}

export interface SaveMomentEditDeps extends EditUploadDeps {
  editMoment(form: MomentUploadForm<MomentEditPayload>): Promise<ServerMessage>;
  /** The opener's reload; its screen may be gone. */
  getMomentData?: () => void;
}

/**
 * Saves an edit: the new pictures, then the payload with the place's
 * offset from UTC, in one upload. On success the opener reloads and the
 * form closes; on failure the form keeps everything. The overlay stands
 * from the first request to the answer. Answers whether the edit was saved.
 */
export async function saveMomentEdit(input: MomentEditInput, deps: SaveMomentEditDeps): Promise<boolean> {
  return uploadEdit(
    {
      pictures: input.selectedImagesData,
      placeId: input.place_id,
      send: ({ images, utcOffset }) => deps.editMoment({ images, moment: buildMomentEditPayload(input, utcOffset) }),
      showAnswer: (answer) =>
        deps.showToast(typeof answer?.message === 'string' ? answer.message : '', { duration: 3000, okay: true }),
      reload: deps.getMomentData,
      screenName: 'moment',
    },
    deps,
  );
}
