import { BAD_ANSWER_TEXT } from '../../services/ApiError';

/** A list the backend answered, or a failure: an answer that is no list is no answer. */
export function listAnswer<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw new Error(BAD_ANSWER_TEXT);
  return answer as T[];
}
