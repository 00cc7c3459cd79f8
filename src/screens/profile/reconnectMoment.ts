import { placeUtcOffset, type PlaceDetailLookup } from '../../lib/utcOffset';
import type { AppRoutes } from '../../app/routes';
import {
  isMapsFailure,
  type GeocodeAnswer,
  type MapsFailure,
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

/** The place id of the first geocoding result, or null when there is none. */
async function firstPlaceId(tile: MomentSummary, deps: ReconnectDeps): Promise<string | null> {
  try {
    const answer = await deps.getAddress(tile.latitude, tile.longitude);
    if (isMapsFailure(answer)) return null;
    const placeId = answer.results?.[0]?.place_id;
    return typeof placeId === 'string' && placeId !== '' ? placeId : null;
  } catch {
    return null;
  }
}

/**
 * Reopens the place chat of a moment tile: the place at the tile's point,
 * that place's offset from UTC ("0" when the details give none), then the
 * reconnect call, whose answer names the chat to open.
 */
export async function reconnectMoment(tile: MomentSummary, deps: ReconnectDeps): Promise<ReconnectOutcome> {
  const placeId = await firstPlaceId(tile, deps);
  if (placeId === null) return { kind: 'nothing' };
  const utcOffset = await placeUtcOffset(placeId, deps.getPlaceDetail);
  try {
    const answer = await deps.reconnect({
      fullAddress: tile.fullAddress,
      momentId: tile.momentId,
      date: tile.momentDateTime,
      utc_offset: utcOffset,
      lat: tile.latitude,
      lng: tile.longitude,
    });
    return {
      kind: 'open',
      params: {
        chatId: answer.chatId,
        chatName: answer.chatName,
        chatAvatar: tile.previewPhotoUrl,
        chatMemberCount: answer.activeMemberCount,
      },
    };
  } catch (error) {
    return { kind: 'failed', message: failureMessage(error) };
  }
}
