/*
 * Turns event operations into authorised backend requests and returns their typed answers. Most
 * methods pass apiRequest a path and a JSON body or ids; creating and editing instead send a
 * multipart form, whose parts both come from eventFormParts, with a header set of their own. The
 * answer is read by the `shape` given, which for geteventData depends on the requested mode.
 * Nothing is stored or caught here, so failures, including those from building a path, reject the
 * returned promise.
 */
import type { Shape } from '../lib/shape';
import { answers } from './answers';
import { apiPath, searchPath } from './apiPath';
import { filePart, jsonPart } from './formParts';
import { apiRequest, authFormFileHeader, authHeader } from './http';
import type {
  CommentItem,
  DataMode,
  EventCommentRequest,
  EventCreatePayload,
  EventCreateResult,
  EventDetail,
  EventEditDetail,
  EventEditPayload,
  EventPhoto,
  EventReportRequest,
  EventSummary,
  FormPart,
  Id,
  ImageFilePart,
  LikeItem,
  MapEvent,
  MapEventQuery,
  ServerMessage,
  TagItem,
  UserSummary,
} from '../model';

/** A new event: the pictures, then the payload as JSON text in the part `eventbody`. */
export interface EventCreateForm {
  images: ImageFilePart[];
  /**
   * The name of this field tells the two forms apart at run time, and it is also the name of the
   * uploaded part.
   */
  eventbody: EventCreatePayload;
}

/** An event edit: the newly picked pictures, then the payload as JSON text in the part `eventObj`. */
export interface EventEditForm {
  images: ImageFilePart[];
  eventObj: EventEditPayload;
}

/** The parts of an event upload, in the order the server reads them. */
function eventFormParts(form: EventCreateForm | EventEditForm): FormPart[] {
  // Tests for the key, not its value, which also narrows the union for the compiler. An edit form
  // must therefore not carry an `eventbody` key, or it would be packed as a new event.
  const payload = 'eventbody' in form ? jsonPart('eventbody', form.eventbody) : jsonPart('eventObj', form.eventObj);
  // Pictures keep their order and share the part name `images`. One picture gives two parts; an
  // empty list gives the payload alone.
  return [...form.images.map((image) => filePart('images', image)), payload];
}

/**
 * Links each mode to its answer type, so that `EventShapes[Mode]` can serve as the return type of
 * geteventData.
 */
interface EventShapes {
  view: EventDetail;
  edit: EventEditDetail;
}

/**
 * The mapped type demands one entry for each DataMode, so a new mode does not compile until it has
 * an answer type above and a shape here.
 */
const eventShapes: { [Mode in DataMode]: Shape<EventShapes[Mode]> } = {
  view: answers.eventDetail,
  edit: answers.eventEditDetail,
};

export const EventService = {
  async createEvent(form: EventCreateForm): Promise<EventCreateResult> {
    // Uses `authFormFileHeader` because the body is a form with files; the JSON and GET calls use
    // `authHeader`.
    return apiRequest({
      method: 'POST',
      path: 'event/createevent',
      config: authFormFileHeader,
      form: eventFormParts(form),
      shape: answers.eventCreateResult,
    });
  },

  /** Users to invite, by free text; the empty text searches too. */
  async getusers(text: string): Promise<UserSummary[]> {
    // Built with searchPath because an empty text is allowed here and gives `event/searchuser/`;
    // apiPath refuses an empty value. A text of `.` is still refused.
    return apiRequest({
      method: 'GET',
      path: searchPath('event/searchuser/', text),
      config: authHeader,
      shape: answers.userSummaries,
    });
  },

  /** The signed-in user's events. */
  async getevents(): Promise<EventSummary[]> {
    return apiRequest({
      method: 'GET',
      path: 'event/getuserevents/',
      config: authHeader,
      shape: answers.eventSummaries,
    });
  },

  /** "view" yields the view shape, "edit" the edit shape. */
  async geteventData<Mode extends DataMode>(eventId: Id, mode: Mode): Promise<EventShapes[Mode]> {
    // The mode is used twice, to pick the shape and as the last path segment, so the request and
    // the reading of its answer cannot disagree: (8, 'edit') asks for `event/geteventdata/8/edit`
    // and reads the edit shape.
    const shape: Shape<EventShapes[Mode]> = eventShapes[mode];
    return apiRequest({
      method: 'GET',
      path: apiPath('event/geteventdata/', eventId, mode),
      config: authHeader,
      shape,
    });
  },

  /** `liked` is the new state. */
  async toggleLikeEvent(eventId: Id, liked: boolean): Promise<void> {
    // Sends the wanted state, not a request to flip it, so the caller has to work out the new
    // value first. No answer is read, so the caller gets no new like count from this call.
    return apiRequest({
      method: 'GET',
      path: apiPath('event/togglelikeevent/', eventId, liked),
      config: authHeader,
      answer: 'none',
    });
  },

  /** `lat`, `lng` and `dist` may be left out. */
  async getMapEvents(query: MapEventQuery): Promise<MapEvent[]> {
    return apiRequest({
      method: 'POST',
      path: 'event/getmapevents',
      config: authHeader,
      json: query,
      shape: answers.mapEvents,
    });
  },

  // Resolves to the created comment in the same item type that getEventComments lists.
  async newComment(eventId: Id, comment: string): Promise<CommentItem> {
    const body: EventCommentRequest = { eventId, comment };
    return apiRequest({
      method: 'POST',
      path: 'event/neweventcomment',
      config: authHeader,
      json: body,
      shape: answers.comment,
    });
  },

  async getEventComments(eventId: Id): Promise<CommentItem[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('event/geteventcomments/', eventId),
      config: authHeader,
      shape: answers.comments,
    });
  },

  // Takes the id of the comment alone; the event is not named in the request.
  async reportEventComment(commentId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('event/reporteventcomment/', commentId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  async getEventTags(eventId: Id): Promise<TagItem[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('event/geteventtags/', eventId),
      config: authHeader,
      shape: answers.tags,
    });
  },

  async getEventLikeData(eventId: Id): Promise<LikeItem[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('event/geteventlikedata/', eventId),
      config: authHeader,
      shape: answers.likes,
    });
  },

  async getEventPhotos(eventId: Id): Promise<EventPhoto[]> {
    return apiRequest({
      method: 'GET',
      path: apiPath('event/geteventphotos/', eventId),
      config: authHeader,
      shape: answers.eventPhotos,
    });
  },

  // Shares the part builder with createEvent, but the answer is a server message and not a create
  // result.
  async editEvent(form: EventEditForm): Promise<ServerMessage> {
    return apiRequest({
      method: 'POST',
      path: 'event/editevent',
      config: authFormFileHeader,
      form: eventFormParts(form),
      shape: answers.serverMessage,
    });
  },

  async deleteEventComment(commentId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('event/deleteEventcomment/', commentId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  /** `reason` is the text of the chosen option ("Its Spam", "Its Inappropriate"). */
  async reportEvent(eventId: Id, reason: string): Promise<ServerMessage> {
    // The parameter `reason` is sent as `ReportReason`, while `eventId` keeps its name.
    const body: EventReportRequest = { eventId, ReportReason: reason };
    return apiRequest({
      method: 'POST',
      path: 'event/reportevent',
      config: authHeader,
      json: body,
      shape: answers.serverMessage,
    });
  },

  async deleteEvent(eventId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('event/deleteevent/', eventId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  // Identified by the picture's own id, as in removePicture; passing an event id would compile,
  // because both are Id.
  async reportPicture(pictureId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('event/reporteventpicture/', pictureId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  async removePicture(pictureId: Id): Promise<ServerMessage> {
    return apiRequest({
      method: 'GET',
      path: apiPath('event/removeeventpicture/', pictureId),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },

  /** The announcement text travels as one path segment. */
  async annoucement(eventId: Id, text: string): Promise<ServerMessage> {
    // Since the text is part of the path, it is percent-encoded: `Doors open` for event 8 gives
    // `event/announcement/8/Doors%20open`. An empty text is refused before a request is made.
    return apiRequest({
      method: 'GET',
      path: apiPath('event/announcement/', eventId, text),
      config: authHeader,
      shape: answers.serverMessage,
    });
  },
};
