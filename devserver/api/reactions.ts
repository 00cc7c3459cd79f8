import { badRequest, forbidden, notFound } from '../respond';
import type { Ctx } from '../router';
import type { Comment, UserId } from '../store';
import { id, idParam, record, text } from '../validate';
import { notifyUser } from './notify';

/** What moments and events share: an owner, likes and comments. */
interface Reactable {
  id: number;
  userId: UserId;
  likes: Set<UserId>;
  comments: Comment[];
}

/** What the owner is told, without the parts every notification has. */
interface OwnerNotice {
  type: string;
  message: string;
}

export function likeState(value: string | undefined): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw badRequest(`"${value ?? ''}" is not a like state; use true or false.`);
}

function tellOwner(ctx: Ctx, item: Reactable, notice: OwnerNotice): void {
  if (item.userId === ctx.me.id) return;
  notifyUser(ctx.store, ctx.hub, ctx.base, { to: item.userId, from: ctx.me.id, secondaryId: item.id, ...notice });
}

/** Likes or unlikes an item; only a new like tells its owner. */
export function setLike(ctx: Ctx, item: Reactable, liked: boolean, notice: OwnerNotice): void {
  if (liked && !item.likes.has(ctx.me.id)) {
    item.likes.add(ctx.me.id);
    tellOwner(ctx, item, notice);
  } else if (!liked) {
    item.likes.delete(ctx.me.id);
  }
}

/**
 * Adds the body's `comment` to the item its `idKey` names and tells the
 * item's owner. The fields are checked before the item is looked up.
 */
export function addComment<T extends Reactable>(
  ctx: Ctx,
  idKey: string,
  find: (itemId: number) => T,
  notice: (comment: Comment, item: T) => OwnerNotice,
): { comment: Comment; ownerId: UserId } {
  const body = record(ctx.body);
  const itemId = id(body, idKey);
  const said = text(body, 'comment');
  const item = find(itemId);
  const comment: Comment = { id: ctx.store.nextId(), userId: ctx.me.id, text: said, created: ctx.store.now() };
  item.comments.push(comment);
  tellOwner(ctx, item, notice(comment, item));
  return { comment, ownerId: item.userId };
}

function findComment(ctx: Ctx, commentId: number): { comment: Comment; list: Comment[]; ownerId: number } {
  for (const holder of [...ctx.store.moments, ...ctx.store.events]) {
    const comment = holder.comments.find((c) => c.id === commentId);
    if (comment) return { comment, list: holder.comments, ownerId: holder.userId };
  }
  throw notFound(`No comment with the id ${commentId}.`);
}

/** Deletes a comment its writer or the commented item's owner asks to delete. */
export function deleteComment(ctx: Ctx): { message: string } {
  const { comment, list, ownerId } = findComment(ctx, idParam(ctx.params, 'commentId'));
  if (comment.userId !== ctx.me.id && ownerId !== ctx.me.id) {
    throw forbidden('Only the writer or the owner can delete this comment.');
  }
  list.splice(list.indexOf(comment), 1);
  return { message: 'Comment deleted.' };
}

export function reportComment(ctx: Ctx): { message: string } {
  const { comment } = findComment(ctx, idParam(ctx.params, 'commentId'));
  ctx.store.reports.push({ reporterId: ctx.me.id, what: 'comment', id: comment.id, reason: 'reported' });
  return { message: 'Thank you, the comment has been reported.' };
}
