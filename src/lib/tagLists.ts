import type { TagItem } from '../model';
import { sameId } from './sameId';

/**
 * The tag picker's lists of a filter: the chosen tags first, then the tags
 * found, each `TagId` once (the first record of an id stays, so a chosen
 * tag keeps its place and its record).
 */
export function chosenFirst(chosen: readonly TagItem[], found: readonly TagItem[]): TagItem[] {
  const kept: TagItem[] = [];
  for (const tag of [...chosen, ...found]) {
    if (!kept.some((other) => sameId(other.TagId, tag.TagId))) kept.push(tag);
  }
  return kept;
}

/** A filter's text field keeps its text without its first blank, at every change. */
export function dropFirstBlank(text: string): string {
  return text.replace(' ', '');
}
