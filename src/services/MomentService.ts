/*
 * Turns each moment, comment, like, tag, map alert and place chat operation into one backend
 * request. A method describes the request (verb, path, headers, body) and names the `answers`
 * shape its reply is read with, and `apiRequest` does the sending. Ids go into the path through
 * `apiPath`, while larger queries travel as JSON and uploads as multipart parts. The object keeps
 * no state of its own, and no method here depends on another having run first. Failures reach the
 * caller as `apiRequest` raises them, except in `reconnect`, which converts them.
 */
import { isRecord, type Shape } from '../lib/shape';
import { answers } from './answers';
import { apiPath } from './apiPath';
import { ApiError, failureText } from './ApiError';
import { filePart, jsonPart } from './formParts';
import { apiRequest, authFormFileHeader, authHeader } from './http';
import type {
  AlertPlace,
  AlertStatus,
  CommentItem,
  DataMode,
  FormPart,
  Id,
  ImageFilePart,
  JoinChatRequest,
  JoinChatResult,
  LikeItem,
  MapAlertRequest,
  MapMoment,
  MapMomentQuery,
  MomentCommentRequest,
  MomentCreatePayload,
  MomentCreateResult,
  MomentDetail,
  MomentEditDetail,
  MomentEditPayload,
  MomentListKind,
  MomentReportRequest,
  MomentStory,
  MomentSummary,
  ReconnectFailure,
  ReconnectRequest,
  ReconnectResult,
  ServerMessage,
  TagItem,
  TagSearchQuery,
} from '../model';

/** A moment upload: the pictures, then the payload carried as JSON text in the part `moment`. */
export interface MomentUploadForm<Payload> {
  images: ImageFilePart[];
  moment: Payload;
}

/** The parts of a moment upload, in the order the server reads them. */
function momentFormParts<Payload>(form: MomentUploadForm<Payload>): FormPart[] {
  // Each picture becomes a part under the same name `images`, so two pictures give the parts
  // images, images, moment. With no pictures the form holds just the `moment` part.
  return [...form.images.map((image) => filePart('images', image)), jsonPart('moment', form.moment)];
}

/**
 * Ties each mode to its answer type. Both the shape table below and the return type of
 * `getmomentData` look types up here, so the two cannot drift apart.
 */
interface MomentShapes {
  view: MomentDetail;
  edit: MomentEditDetail;
}

/**
 * The mapped type demands one entry per `DataMode`, each reading the type listed for that mode. A
 * new mode without an entry, or two entries swapped between differing types, stops compilation
 * instead of misreading an answer at run time.
 */
const momentShapes: { [Mode in DataMode]: Shape<MomentShapes[Mode]> } = {
  view: answers.momentDetail,
  edit: answers.momentEditDetail,
};

/**
 * A failed reconnect hands its caller the decoded error body whole; its
 * `message` is always a text: the server's, or a fixed one when there was
 * no answer, no readable body or no message in it.
 */
function reconnectFailure(error: unknown): ReconnectFailure {
  // Only an `ApiError` carries a body worth handing on. Anything else thrown is reduced to a
  // record holding just the message.
  if (error instanceof ApiError) {
    // The order matters: `message` comes after the spread, so it replaces whatever the body held
    // under that name. A body of `{ code: 4, message: null }` gives code 4 plus the error's own
    // text. A body that is no record, such as a bare string, adds nothing.
    return { ...(isRecord(error.body) ? error.body : {}), message: error.message };
  }
  return { message: failureText(error) };
}

export const MomentService = {
  // Uses the file upload headers and `form` instead of `json`, because pictures cannot travel in a
  // JSON body. `editMoment` sends the same kind of form.
  async createMoment(form: MomentUploadForm<MomentCreatePayload>): Promise<MomentCreateResult> {
    return apiRequest({
      method: 'POST',
      path: 'moment/createmoment',
      config: authFormFileHeader,
      form: momentFormParts(form),
      shape: answers.momentCreateResult,
    });
  },

  // `authHeader` is read when the method runs, here and in the other methods, so a token set after
  // this module loaded is still picked up.
  async getmoments(userId: Id, kind: MomentListKind): Promise<MomentSummary[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('moment/getmoments/', userId, kind),
      config: authHeader,
      shape: answers.momentSummaries,
    });
  },

  /** "view" yields the view shape, "edit" the edit shape. */
  async getmomentData<Mode extends DataMode>(momentId: Id, mode: Mode): Promise<MomentShapes[Mode]> {
    // Indexing the mapped table with the generic `Mode` keeps shape and result type linked, so no
    // cast is needed. Called with "edit", the method reads the edit shape and is typed as
    // `MomentEditDetail`.
    const shape: Shape<MomentShapes[Mode]> = momentShapes[mode];
    return apiRequest({
      method: 'GET',
      path: apiPath('moment/getmomentData/', momentId, mode),
      config: authHeader,
      shape,
    });
  },

  /** `liked` is the new state. */
  async toggleLikeMoment(momentId: Id, liked: boolean): Promise<void> {
    // The wanted state travels in the path, so repeating a call with the same value asks for the
    // same state again rather than flipping it. With `answer: 'none'` no shape is applied and the
    // promise resolves to nothing.
    return apiRequest({
      method: 'GET',
      path: apiPath('moment/togglelikemoment/', momentId, liked),
      config: authHeader,
      answer: 'none',
    });
  },

  async newComment(momentId: Id, comment: string): Promise<CommentItem> {
    // The annotation makes the compiler check the field names against the request type before they
    // are sent.
    const body: MomentCommentRequest = { momentId, comment };
    return apiRequest({
      method: 'POST',
      path: 'moment/newcomment',
      config: authHeader,
      json: body,
      shape: answers.comment,
    });
  },

  async getMomentComments(momentId: Id): Promise<CommentItem[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('moment/getmomentcomments/', momentId),
      config: authHeader,
      shape: answers.comments,
    });
  },

  // Takes the id of the comment, not of the moment it belongs to; `reportMomentComment` does the
  // same. Both are `Id`, so the compiler will not catch a mix-up.
  async deleteMomentComment(commentId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('moment/deleteMomentcomment/', commentId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  async reportMomentComment(commentId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('moment/reportmomentcomment/', commentId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  // A read sent as POST, because the query is a record that goes out as the JSON body. `getTags`
  // follows the same pattern.
  async getMapMoments(query: MapMomentQuery): Promise<MapMoment[]> {
    return apiRequest({
      method: 'POST',
      path: 'moment/getmapmoments',
      config: authHeader,
      json: query,
      shape: answers.mapMoments,
    });
  },

  async getMomentPhotos(momentId: Id): Promise<MomentStory> {
    return apiRequest({
      method: 'GET',
      path: apiPath('moment/getmomentphotos/', momentId),
      config: authHeader,
      shape: answers.momentStory,
    });
  },

  async getMomentLikeData(momentId: Id): Promise<LikeItem[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('moment/getmomentlikedata/', momentId),
      config: authHeader,
      shape: answers.likes,
    });
  },

  async deleteMoment(momentId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('moment/deletemoment/', momentId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  /** `reason` is the text of the chosen option ("Its Spam", "Its Inappropriate"). */
  async reportMoment(momentId: Id, reason: string): Promise<ServerMessage> {
    // This body has capitalised field names, unlike the one in `newComment`, so the shorthand form
    // cannot be used. Keep the spelling as the request type has it.
    const body: MomentReportRequest = { MomentId: momentId, ReportReason: reason };
    return apiRequest({
      method: 'POST',
      path: 'moment/reportmoment',
      config: authHeader,
      json: body,
      shape: answers.serverMessage,
    });
  },

  /** Fails with "No alert set" when the user has no location alert. */
  async getCurrentLocationAlert(): Promise<AlertPlace> {
    return apiRequest({
      method: 'GET',
      path: 'moment/getcurrentlocationalert/',
      config: authHeader,
      shape: answers.alertPlace,
    });
  },

  async createMapAlert(request: MapAlertRequest): Promise<ServerMessage> {
    return apiRequest({
      method: 'POST',
      path: 'moment/createmapalert',
      config: authHeader,
      json: request,
      shape: answers.serverMessage,
    });
  },

  // No id is sent, so the caller cannot single out one alert; the path asks for all location
  // alerts to be cleared.
  async disableAlert(): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: 'moment/clearalllocationalerts/',
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  async getTags(query: TagSearchQuery): Promise<TagItem[]> {
    return apiRequest({
      method: 'POST',
      path: 'moment/tagsearch/',
      config: authHeader,
      json: query,
      shape: answers.tags,
    });
  },

  // Shares the `answers.tags` shape with `getTags` and `getUserTags`, so a change to that shape
  // affects all three.
  async getMomentTags(momentId: Id): Promise<TagItem[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('moment/getmomenttags/', momentId),
      config: authHeader,
      shape: answers.tags,
    });
  },

  async getUserTags(): Promise<TagItem[]> {
    return apiRequest({ method: 'GET', path: 'moment/getusertags', config: authHeader, shape: answers.tags });
  },

  // Yields an `AlertStatus`, whereas `getCurrentLocationAlert` yields the `AlertPlace`. The two
  // use different paths and shapes and are not interchangeable.
  async getLocationAlert(): Promise<AlertStatus> {
    return apiRequest({
      method: 'GET',
      path: 'moment/getlocationalert',
      config: authHeader,
      shape: answers.alertStatus,
    });
  },

  // Builds its parts as `createMoment` does, but the payload type differs and the answer is a
  // plain server message.
  async editMoment(form: MomentUploadForm<MomentEditPayload>): Promise<ServerMessage> {
    return apiRequest({
      method: 'POST',
      path: 'moment/editmoment',
      config: authFormFileHeader,
      form: momentFormParts(form),
      shape: answers.serverMessage,
    });
  },

  async joinchat(request: JoinChatRequest): Promise<JoinChatResult> {
    return apiRequest({
      method: 'POST',
      path: 'moment/joinchat/',
      config: authHeader,
      json: request,
      shape: answers.joinChatResult,
    });
  },

  /**
   * Reopens the place chat of a moment. Unlike the other operations it
   * rejects with a `ReconnectFailure` record, never a bare text.
   */
  async reconnect(request: ReconnectRequest): Promise<ReconnectResult> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before it settles,
      // and a rejection would then skip the `catch` and reach the caller unconverted.
      return await apiRequest<ReconnectResult>({
        method: 'POST',
        path: 'moment/reconnect',
        config: authHeader,
        json: request,
        shape: answers.reconnectResult,
      });
    } catch (error) {
      throw reconnectFailure(error);
    }
  },
};
