import { placeUtcOffset, type PlaceDetailLookup } from '../../lib/utcOffset';
import type { AppRoutes } from '../../app/routes';
import {
  isMapsFailure,
  type GeocodeAnswer,
  type MapsFailure,
  type Id,
  type MomentSummary,
  type ReconnectRequest,
  type ReconnectResult,
} from '../../model';

export interface ReconnectDeps {
  getAddress(latitude: number, longitude: number): Promise<GeocodeAnswer | MapsFailure>;
  getPlaceDetail: PlaceDetailLookup;
  /** Fails with the decoded error body, whose `message` is the text to show. */
  reconnect(request: ReconnectRequest): Promise<ReconnectResult>;
}

export type ReconnectOutcome =
  | { kind: 'open'; params: AppRoutes['MomentChat'] }
  /** No place was found at the tile's point: the action ends without a word. */
  | { kind: 'nothing' }
  | { kind: 'failed'; message: string };

function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** The moment whose place chat reopens: its place and time, and the picture the chat shows. */
export interface ReconnectPlace {
  momentId: Id;
  fullAddress: string;
  /** The moment's time as the server gave it. */
  date: string;
  latitude: number;
  longitude: number;
  chatAvatar: string;
}

/** The place id of the first geocoding result, or null when there is none. */
async function firstPlaceId(moment: ReconnectPlace, deps: ReconnectDeps): Promise<string | null> {
  try {
    const answer = await deps.getAddress(moment.latitude, moment.longitude);
    if (isMapsFailure(answer)) return null;
    const placeId = answer.results?.[0]?.place_id;
    return typeof placeId === 'string' && placeId !== '' ? placeId : null;
  } catch {
    return null;
  }
}

/**
 * Reopens the place chat of a moment: the place at the moment's point,
 * that place's offset from UTC ("0" when the details give none), then the
 * reconnect call, whose answer names the chat to open. No place found ends
 * it without a word; a refusal hands back the server's message.
 */
export async function reconnectAt(moment: ReconnectPlace, deps: ReconnectDeps): Promise<ReconnectOutcome> {
  const placeId = await firstPlaceId(moment, deps);
  if (placeId === null) return { kind: 'nothing' };
  const utcOffset = await placeUtcOffset(placeId, deps.getPlaceDetail);
  try {
    const answer = await deps.reconnect({
      fullAddress: moment.fullAddress,
      momentId: moment.momentId,
      date: moment.date,
      utc_offset: utcOffset,
      lat: moment.latitude,
      lng: moment.longitude,
    });
    return {
      kind: 'open',
      params: {
        chatId: answer.chatId,
        chatName: answer.chatName,
        chatAvatar: moment.chatAvatar,
        chatMemberCount: answer.activeMemberCount,
      },
    };
  } catch (error) {
    return { kind: 'failed', message: failureMessage(error) };
  }
}

/** Reopens the place chat of a moment tile of the own profile. */
export function reconnectMoment(tile: MomentSummary, deps: ReconnectDeps): Promise<ReconnectOutcome> {
  return reconnectAt(
    {
      momentId: tile.momentId,
      fullAddress: tile.fullAddress,
      date: tile.momentDateTime,
      latitude: tile.latitude,
      longitude: tile.longitude,
      chatAvatar: tile.previewPhotoUrl,
    },
    deps,
  );
}
