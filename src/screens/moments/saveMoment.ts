import type { ToastOptions } from '../../components/feedback/toast';
import { addToGroups } from '../../lib/addToGroups';
import { log } from '../../lib/log';
import { once } from '../../lib/once';
import type { PickedPicture, PicturePlatform } from '../../lib/pictures';
import { uploadPieces } from '../../lib/uploadPieces';
import type { PlaceDetailLookup } from '../../lib/utcOffset';
import { failureText } from '../../services/ApiError';
import type { MomentUploadForm } from '../../services/MomentService';
import type {
  JoinChatRequest,
  JoinChatResult,
  MomentCreatePayload,
  MomentCreateResult,
  NearbyChat,
  SignalRHubConnection,
} from '../../model';
import { splitChats, type ChatOpening } from './chatChoice';
import { buildMomentCreatePayload, type MomentFormValues } from './momentPayload';

export const NO_PLACE_TEXT = 'Please enter valid address';

/** The form's state at the press of "save"; the place may still be unknown. */
export interface MomentSaveInput extends Omit<MomentFormValues, 'latitude' | 'longitude'> {
  latitude: number | null;
  longitude: number | null;
  /** Newest first, as the strip shows them. */
  selectedImagesData: readonly PickedPicture[];
}

/** Where `ChatJoinView` opens: the first place chat, or chat 0 when the place has none yet. */
export type ChatJoinTarget = ChatOpening;

export interface SelectChatTarget {
  momentId: MomentCreateResult['momentId'];
  placeId: MomentCreateResult['placeId'];
  ListOfChats: NearbyChat[];
}

export interface SaveMomentDeps {
  platform: PicturePlatform;
  getPlaceDetail: PlaceDetailLookup;
  createMoment(form: MomentUploadForm<MomentCreatePayload>): Promise<MomentCreateResult>;
  joinchat(request: JoinChatRequest): Promise<JoinChatResult>;
  /** Reloads the own profile when one is mounted. */
  refreshProfile(): void;
  showToast(text: string, options: ToastOptions): void;
  setSpinner(shown: boolean): void;
  openChatJoin(target: ChatJoinTarget): void;
  openSelectChat(target: SelectChatTarget): void;
  /** The moment exists but joining the chats of its place failed: the form says so and offers the way on. */
  showJoinFailure(text: string): void;
  SignalRHub: SignalRHubConnection | null | undefined;
}

/**
 * How a save ended: nothing sent for want of a place, a refused create
 * (the form keeps everything and may try again), or a moment that now
 * exists (the form must never post it again, whatever the chats did).
 */
export type SaveMomentOutcome = 'no-place' | 'failed' | 'created';

/** No chat at the place yet: the join screen congratulates instead. */
const NO_CHAT: ChatJoinTarget = { chatId: 0, chatName: '', chatAvatar: '', chatMemberCount: 0 };

function openingOf(chat: NearbyChat | undefined): ChatJoinTarget {
  if (!chat) return NO_CHAT;
  const { chatId, chatName, chatAvatar, chatMemberCount } = chat;
  return { chatId, chatName, chatAvatar, chatMemberCount };
}

/**
 * Posts a new moment and leads into the chats of its place. The steps run
 * strictly in order; the overlay stands from the first request until the
 * last answer of the step and is hidden however the save ends.
 */
export async function saveMoment(input: MomentSaveInput, deps: SaveMomentDeps): Promise<SaveMomentOutcome> {
  const { latitude, longitude } = input;
  if (latitude === null || longitude === null) {
    deps.showToast(NO_PLACE_TEXT, { duration: 3000, okay: true });
    return 'no-place';
  }
  deps.setSpinner(true);
  const hideSpinner = once(() => deps.setSpinner(false));
  try {
    const { images, utcOffset } = await uploadPieces(
      input.selectedImagesData,
      deps.platform,
      input.place_id,
      deps.getPlaceDetail,
    );
    const moment = buildMomentCreatePayload({ ...input, latitude, longitude }, utcOffset);

    let result: MomentCreateResult;
    try {
      result = await deps.createMoment({ images, moment });
    } catch (error) {
      deps.showToast(failureText(error), { duration: 3000, okay: true });
      return 'failed';
    }

    try {
      deps.refreshProfile();
    } catch (error) {
      log.warn('the profile reload failed', error);
    }
    if (typeof result.message === 'string' && result.message !== '') {
      deps.showToast(result.message, { duration: 2000, okay: true });
    }

    const chats = splitChats(result.ListOfChats);
    if (chats.event.length > 0) {
      deps.openSelectChat({ momentId: result.momentId, placeId: result.placeId, ListOfChats: result.ListOfChats });
      return 'created';
    }
    if (chats.moment.length === 0) {
      deps.openChatJoin(NO_CHAT);
      return 'created';
    }

    let joined: JoinChatResult;
    try {
      joined = await deps.joinchat({ selectedChats: chats.moment, placeId: result.placeId, momentId: result.momentId });
    } catch (error) {
      log.warn('joining the chats of the new moment failed', error);
      hideSpinner();
      deps.showJoinFailure(failureText(error));
      return 'created';
    }
    deps.openChatJoin(openingOf(chats.moment[0]));
    hideSpinner();
    await addToGroups(deps.SignalRHub, joined.chats);
    return 'created';
  } finally {
    hideSpinner();
  }
}
