/*
 * Serves profiles, friendships and groups. A friendship begins as a request in the store, which
 * the other user accepts or declines; sending and accepting also notify the other side through
 * notifyUser. The friendship routes that change something resolve their target with other, which
 * rules out the caller's own account. Groups keep their owner in ownerId, apart from the member
 * list, and members and sameMembers both depend on that split.
 */
import { momentMatcher, windowOf } from '../filters';
import { badRequest, forbidden, notFound } from '../respond';
import type { Ctx, Route } from '../router';
import type { Group, User } from '../store';
import { inWindow } from '../time';
import { formText, id, idList, idParam, optionalText, record, text } from '../validate';
import { View } from '../views';
import { notifyUser } from './notify';

function view(ctx: Ctx): View {
  return new View(ctx.store, ctx.me.id, ctx.base);
}

/**
 * Used where acting on oneself makes no sense. The profile and the friend and group lists look the
 * user up directly, because there one's own id is allowed.
 */
function other(ctx: Ctx): User {
  const user = ctx.store.user(idParam(ctx.params, 'userId'));
  if (user.id === ctx.me.id) throw badRequest('That is your own account.');
  return user;
}

function groupItem(ctx: Ctx, g: Group) {
  return {
    GroupId: g.id,
    GroupName: g.name,
    GroupPictureUrl: view(ctx).pic(g.picture),
    NoofFriends: g.members.length,
  };
}

/**
 * Drops duplicates and the caller, then gives each remaining user a fresh memberId. Both callers
 * run it for the group's owner, which is what keeps the owner out of the list: owner 4 asking for
 * 7, 4, 7 and 9 gets the members 7 and 9.
 */
function members(ctx: Ctx, ids: number[]): { memberId: number; userId: number }[] {
  return [...new Set(ids)]
    .filter((userId) => userId !== ctx.me.id)
    .map((userId) => ({ memberId: ctx.store.nextId(), userId: ctx.store.user(userId).id }));
}

function memberGroup(ctx: Ctx, groupId: number): Group {
  const g = ctx.store.group(groupId);
  if (!ctx.store.inGroup(g.id, ctx.me.id)) throw forbidden('You are not a member of this group.');
  return g;
}

/**
 * Compares as sets, so order and repeats do not matter, and the owner is ignored because the
 * member list does not hold them. With owner 4 and members 7 and 9, the list 4, 9, 7, 7 counts as
 * the same. Equal sizes plus every asked id being present means that nobody was dropped either.
 */
function sameMembers(g: Group, wanted: number[]): boolean {
  const now = new Set(g.members.map((m) => m.userId));
  const asked = new Set(wanted.filter((userId) => userId !== g.ownerId));
  return now.size === asked.size && [...asked].every((userId) => now.has(userId));
}

export const peopleRoutes: Route[] = [
  {
    method: 'GET',
    path: 'profile/getuserprofiledata/:userId',
    handler: (ctx) => {
      const user = ctx.store.user(idParam(ctx.params, 'userId'));
      const me = ctx.me.id;
      // A user who has blocked the caller looks like a missing one. A block in the other direction
      // does not hide the profile and is reported as isBlocked.
      if (user.id !== me && user.blocked.has(me)) throw notFound(`No user with the id ${user.id}.`);
      // The moment count covers only what the caller may see, so two visitors can get different
      // numbers for one profile. The group count covers owned groups, not joined ones.
      const common = {
        userProfileId: user.id,
        profilePictureSrc: view(ctx).pic(user.picture),
        fullName: view(ctx).fullName(user),
        userName: user.userName,
        profileStatus: user.status,
        momentCount: ctx.store.moments.filter((m) => m.userId === user.id && ctx.store.canSeeMoment(me, m)).length,
        friendCount: ctx.store.friendsOf(user.id).length,
        groupCount: ctx.store.groups.filter((g) => g.ownerId === user.id).length,
      };
      // One's own profile ends here with the notification flag; the friendship fields below make
      // sense only for someone else.
      if (user.id === me) {
        return { ...common, hasNotifications: ctx.store.notifications.some((n) => n.userId === me) };
      }
      const friends = ctx.store.areFriends(me, user.id);
      return {
        ...common,
        friendStatus: friends,
        pendingFriendReq: ctx.store.hasRequest(me, user.id),
        pendingFromThisUser: ctx.store.hasRequest(user.id, me),
        isBlocked: ctx.me.blocked.has(user.id),
        isFriend: friends,
      };
    },
  },
  {
    method: 'GET',
    path: 'profile/reportuser/:userId',
    handler: (ctx) => {
      const user = other(ctx);
      // The request carries no text from the user, so a fixed reason is stored.
      ctx.store.reports.push({ reporterId: ctx.me.id, what: 'user', id: user.id, reason: 'reported' });
      return { message: `${user.userName} has been reported.` };
    },
  },
  {
    method: 'POST',
    path: 'profile/userfilter',
    handler: (ctx) => {
      const body = record(ctx.body);
      const window = windowOf(body, ctx.store.now());
      const matches = momentMatcher(ctx.store, body);
      // No visibility test is needed, since only the caller's own moments pass the filter.
      return ctx.store.moments
        .filter((m) => m.userId === ctx.me.id && inWindow(m.time, window) && matches(m))
        .sort((a, b) => b.time - a.time)
        .map((m) => view(ctx).momentSummary(m));
    },
  },
  {
    method: 'GET',
    path: 'friendship/getfriendlist/:userId',
    handler: (ctx) => {
      const user = ctx.store.user(idParam(ctx.params, 'userId'));
      // Friends with a block between them and the caller are left out, while the caller's own
      // entry stays whenever it appears in someone else's list.
      return ctx.store
        .friendsOf(user.id)
        .filter((u) => !ctx.store.blockedBetween(ctx.me.id, u.id) || u.id === ctx.me.id)
        .map((u) => view(ctx).userSummary(u));
    },
  },
  {
    method: 'GET',
    path: 'friendship/removefriend/:userId',
    handler: (ctx) => {
      const user = other(ctx);
      if (!ctx.store.areFriends(ctx.me.id, user.id)) throw badRequest(`You are not friends with ${user.userName}.`);
      ctx.store.unfriend(ctx.me.id, user.id);
      return { message: `${user.userName} is no longer your friend.` };
    },
  },
  {
    method: 'GET',
    path: 'friendship/sendfriendrequest/:userId',
    handler: (ctx) => {
      const user = other(ctx);
      if (ctx.store.blockedBetween(ctx.me.id, user.id)) throw forbidden('You cannot send this user a friend request.');
      if (ctx.store.areFriends(ctx.me.id, user.id)) throw badRequest(`You are already friends with ${user.userName}.`);
      if (ctx.store.hasRequest(ctx.me.id, user.id)) throw badRequest('Your friend request is already pending.');
      // A request already waiting in the other direction has to be accepted instead, so this route
      // never leaves two people with open requests to each other.
      if (ctx.store.hasRequest(user.id, ctx.me.id)) {
        throw badRequest(`${user.userName} has already sent you a friend request; accept it instead.`);
      }
      ctx.store.friendRequests.push({ from: ctx.me.id, to: user.id });
      notifyUser(ctx.store, ctx.hub, ctx.base, {
        to: user.id,
        from: ctx.me.id,
        type: 'open_profile_page',
        message: `${ctx.me.userName} sent you a friend request.`,
      });
      return { message: 'Friend request sent.' };
    },
  },
  {
    method: 'GET',
    path: 'friendship/acceptfriendrequest/:userId',
    handler: (ctx) => {
      const user = other(ctx);
      // The direction matters: the request must run from the other user to the caller, so nobody
      // can accept a request they sent themselves.
      if (!ctx.store.hasRequest(user.id, ctx.me.id)) throw notFound(`${user.userName} has sent you no friend request.`);
      ctx.store.befriend(ctx.me.id, user.id);
      notifyUser(ctx.store, ctx.hub, ctx.base, {
        to: user.id,
        from: ctx.me.id,
        type: 'open_profile_page',
        message: `${ctx.me.userName} accepted your friend request.`,
      });
      return { message: `You are now friends with ${user.userName}.` };
    },
  },
  {
    method: 'GET',
    path: 'friendship/declinefriendrequest/:userId',
    handler: (ctx) => {
      const user = other(ctx);
      if (!ctx.store.hasRequest(user.id, ctx.me.id)) throw notFound(`${user.userName} has sent you no friend request.`);
      // Unlike accepting, declining sends the other user no notification.
      ctx.store.dropRequests(ctx.me.id, user.id);
      return { message: 'Friend request declined.' };
    },
  },
  {
    method: 'GET',
    path: 'group/getgrouplist/:userId',
    handler: (ctx) => {
      const user = ctx.store.user(idParam(ctx.params, 'userId'));
      // The groups the user owns, then those they belong to.
      const owned = ctx.store.groups.filter((g) => g.ownerId === user.id);
      // Owned groups are excluded here, so a group cannot appear in both halves of the list.
      const joined = ctx.store.groups.filter((g) => g.ownerId !== user.id && ctx.store.inGroup(g.id, user.id));
      return [...owned, ...joined].map((g) => groupItem(ctx, g));
    },
  },
  {
    method: 'POST',
    path: 'group/creategroup',
    handler: (ctx) => {
      const body = record(ctx.body);
      const g: Group = {
        id: ctx.store.nextId(),
        ownerId: ctx.me.id,
        name: text(body, 'Name').trim(),
        description: optionalText(body, 'Description') ?? '',
        picture: 'pictures/seed/group-new.png',
        members: members(ctx, idList(body, 'MemberIds')),
      };
      ctx.store.groups.push(g);
      return { message: 'Group created.', groupId: g.id };
    },
  },
  {
    method: 'GET',
    path: 'group/getgroupdata/:groupId',
    handler: (ctx) => {
      const g = ctx.store.group(idParam(ctx.params, 'groupId'));
      if (!ctx.store.inGroup(g.id, ctx.me.id)) throw forbidden('You are not a member of this group.');
      const v = view(ctx);
      return {
        GroupId: g.id,
        Name: g.name,
        Description: g.description,
        GroupOwner: g.ownerId,
        GroupPictureUrl: v.pic(g.picture),
        members: g.members.map(({ memberId, userId }) => ({ memberId, ...v.userSummary(ctx.store.user(userId)) })),
      };
    },
  },
  {
    method: 'POST',
    path: 'group/editgrouppicture',
    body: 'form',
    handler: (ctx) => {
      // The form value is wrapped in a one-key object so that the id check used for JSON bodies
      // can be applied to it as well.
      const g = ctx.store.group(id({ GroupId: formText(ctx.form, 'GroupId') }, 'GroupId'));
      if (!ctx.store.inGroup(g.id, ctx.me.id)) throw forbidden('You are not a member of this group.');
      const image = ctx.form.find((f) => f.name === 'image' && f.file !== undefined);
      if (image?.file && image.file.data.length > 0)
        g.picture = ctx.store.savePicture(image.file.data, image.file.mimeType);
      return {
        message: image ? 'Group picture updated.' : 'Group picture unchanged.',
        GroupPictureUrl: view(ctx).pic(g.picture),
      };
    },
  },
  {
    method: 'POST',
    path: 'group/editGroup',
    handler: (ctx) => {
      const body = record(ctx.body);
      const g = memberGroup(ctx, id(body, 'GroupId'));
      // Null means the list was not sent and membership stays as it is, whereas an empty list from
      // the owner removes everyone. Other members may send the current list back unchanged, which
      // lets a client submit the whole form after a rename.
      const wanted = body.MemberIds === undefined ? null : idList(body, 'MemberIds');
      // Any member may rename the group and describe it; only its owner changes who is in it.
      if (wanted !== null && g.ownerId !== ctx.me.id && !sameMembers(g, wanted)) {
        throw forbidden('Only the owner can change the members of this group.');
      }
      const name = optionalText(body, 'Name');
      if (name !== null) g.name = name.trim();
      // The key here is GroupDescription, while creategroup reads Description.
      const description = optionalText(body, 'GroupDescription');
      if (description !== null) g.description = description;
      if (wanted !== null && g.ownerId === ctx.me.id) {
        // Members who stay keep their memberId, and only newcomers get a new one. With members 7
        // and 9 and the list 9, 12, user 9 keeps the old entry, 12 gets a fresh one and 7 is
        // dropped.
        const kept = g.members.filter((m) => wanted.includes(m.userId));
        const added = members(
          ctx,
          wanted.filter((u) => !kept.some((m) => m.userId === u)),
        );
        g.members = [...kept, ...added];
      }
      return { message: 'Group updated.' };
    },
  },
];
