/*
 * Answers the sign-in, sign-up, profile, blocking and password recovery requests of the dev
 * server. The router finds a handler in `accountRoutes` and passes it a `Ctx` with the path
 * parameters, the body or form, the store and, on signed-in routes, the user as `ctx.me`. Handlers
 * read their input through the validate helpers, refuse by throwing an HTTP error, and change the
 * in-memory store directly. Routes with `auth: false` serve callers who have no token yet, so they
 * look the user up by name or address. Recovery takes two requests, joined by a code kept in
 * `store.resetCodes`.
 */
import { randomInt } from 'node:crypto';

import { badRequest, forbidden, HttpError, notFound } from '../respond';
import type { Ctx, Route } from '../router';
import { RESET_CODE_TTL_MS, type User } from '../store';
import { formText, idParam, list, pathParam, record, text } from '../validate';
import { View } from '../views';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function view(ctx: Ctx): View {
  return new View(ctx.store, ctx.me.id, ctx.base);
}

/**
 * Reads a user id from the path and refuses the caller's own with a 400, so that no one can block
 * or unblock themselves.
 */
function otherUser(ctx: Ctx, param = 'userId'): User {
  const user = ctx.store.user(idParam(ctx.params, param));
  if (user.id === ctx.me.id) throw badRequest('That is your own account.');
  return user;
}

/**
 * A null `email` skips the address check, for edits that cannot change it. `except` is the user
 * being edited and is compared by identity, so it must be the stored object itself; it lets
 * someone keep their own name or change only its letter case, such as "ana" to "Ana".
 */
function checkUnique(ctx: Ctx, userName: string, email: string | null, except?: User): void {
  const byName = ctx.store.findUserByName(userName);
  if (byName && byName !== except) throw badRequest(`The user name "${userName}" is already taken.`);
  if (email !== null) {
    const byEmail = ctx.store.findUserByEmail(email);
    if (byEmail && byEmail !== except) throw badRequest('An account with this e-mail address already exists.');
  }
}

function blockedItem(ctx: Ctx, id: number) {
  const u = ctx.store.user(id);
  return { BlockedUserId: u.id, Username: u.userName, Avatar: view(ctx).pic(u.picture) };
}

/**
 * Reduces a phone number to its last ten digits, so that national and international spellings
 * compare equal: "+44 7700 900099" and "07700 900099" both give "7700900099". A value that is not
 * a string gives an empty result.
 */
function digits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '').slice(-10) : '';
}

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: 'token',
    auth: false,
    body: 'form',
    answer: 'once',
    handler: (ctx) => {
      const username = formText(ctx.form, 'username');
      const password = formText(ctx.form, 'password');
      // An empty password is let through to the comparison below and fails there like any wrong
      // one; only a field that is absent is refused here.
      if (!username || password === undefined) throw badRequest('username and password are required.');
      const user = ctx.store.findUserByName(username);
      if (!user || user.password !== password) {
        // One message serves both an unknown name and a wrong password, so the answer does not
        // tell which it was.
        throw new HttpError(400, 'The user name or password is incorrect.');
      }
      return { access_token: ctx.store.issueToken(user.id), token_type: 'bearer', userId: user.id };
    },
  },
  {
    method: 'POST',
    path: 'account/login',
    auth: false,
    handler: (ctx) => {
      const body = record(ctx.body);
      const user = ctx.store.findUserByName(text(body, 'userName'));
      // `allowEmpty` lets an empty password reach the comparison, where it gets the sign-in
      // message and not one about a required field.
      if (!user || user.password !== text(body, 'password', { allowEmpty: true })) {
        throw badRequest('Invalid username or password.');
      }
      return { message: 'Signed in.', userId: user.id };
    },
  },
  {
    method: 'POST',
    path: 'account/signup',
    auth: false,
    handler: (ctx) => {
      const body = record(ctx.body);
      const userName = text(body, 'userName').trim();
      const email = text(body, 'email').trim();
      const password = text(body, 'password');
      const firstName = text(body, 'firstName');
      const lastName = text(body, 'lastName', { allowEmpty: true });
      const phoneNumber = text(body, 'phoneNumber', { allowEmpty: true });
      // All checks come before the id is taken and the user is added, so a refused sign-up leaves
      // the store as it was.
      if (!EMAIL.test(email)) throw badRequest('The e-mail address is not valid.');
      if (/\s/.test(userName)) throw badRequest('The user name must not contain spaces.');
      if (password.length < 6) throw badRequest('The password must be at least 6 characters long.');
      checkUnique(ctx, userName, email);
      const id = ctx.store.nextId();
      ctx.store.users.push({
        id,
        userName,
        password,
        firstName,
        lastName,
        email,
        phoneNumber,
        status: '',
        picture: 'pictures/seed/user-new.png',
        blocked: new Set(),
      });
      ctx.log(`account: signed up ${userName} (id ${id})`);
      return { message: 'Signup successful.', userId: id };
    },
  },
  {
    method: 'GET',
    path: 'account/logout/:deviceToken',
    handler: (ctx) => {
      ctx.store.devices.delete(pathParam(ctx.params, 'deviceToken'));
      return { message: 'Logged out.' };
    },
  },
  {
    method: 'GET',
    path: 'account/blockuser/:userId',
    handler: (ctx) => {
      const other = otherUser(ctx);
      // A block also ends the friendship and drops requests between the two. Unblocking only takes
      // the id out of the set, so they have to become friends anew.
      ctx.me.blocked.add(other.id);
      ctx.store.unfriend(ctx.me.id, other.id);
      ctx.store.dropRequests(ctx.me.id, other.id);
      return { message: `${other.userName} is blocked.` };
    },
  },
  {
    method: 'GET',
    path: 'account/unblockuser/:userId',
    handler: (ctx) => {
      const other = otherUser(ctx);
      // `delete` returns false when the id was not in the set, so one call both removes the block
      // and finds out whether there was one.
      if (!ctx.me.blocked.delete(other.id)) throw badRequest(`${other.userName} is not blocked.`);
      return { message: `${other.userName} is unblocked.` };
    },
  },
  {
    method: 'POST',
    path: 'account/reportbug',
    handler: (ctx) => {
      // Kept exactly as sent; only an empty text is refused, as the app refuses it.
      const desc = text(record(ctx.body), 'desc', { allowEmpty: true });
      if (desc === '') throw badRequest('desc must not be empty.');
      ctx.store.bugReports.push({ userId: ctx.me.id, desc });
      return { message: 'Thank you, the bug has been reported.' };
    },
  },
  {
    method: 'POST',
    path: 'account/editstatus',
    handler: (ctx) => {
      // An empty text is allowed and clears the status.
      ctx.me.status = text(record(ctx.body), 'status', { allowEmpty: true });
      return { message: 'Status updated.' };
    },
  },
  {
    method: 'POST',
    path: 'account/contactsync',
    // Gives one item for each contact, in the order sent, whether or not it matches a user. A
    // single entry that is not an object refuses the whole list.
    handler: (ctx) =>
      list(ctx.body).map((entry, i) => {
        if (!entry || typeof entry !== 'object') throw badRequest(`Contact ${i} is not an object.`);
        const c = entry as Record<string, unknown>;
        // Numbers without digits are dropped; an empty string left in would match a user who has
        // no phone number.
        const numbers = Array.isArray(c.phoneNumber) ? c.phoneNumber.map(digits).filter((d) => d !== '') : [];
        // The caller is skipped, so their own number in the address book finds no one. When
        // several users share a number, the first in the store wins.
        const match = ctx.store.users.find((u) => u.id !== ctx.me.id && numbers.includes(digits(u.phoneNumber)));
        return {
          isVandrelUser: Boolean(match),
          ProfilePicture: match ? view(ctx).pic(match.picture) : '',
          GivenName: typeof c.name === 'string' ? c.name : '',
          LastName: typeof c.lastname === 'string' ? c.lastname : '',
          Username: match?.userName ?? '',
          userProfileId: match?.id ?? 0,
        };
      }),
  },
  {
    method: 'POST',
    path: 'account/editprofile',
    handler: (ctx) => {
      const body = record(ctx.body);
      const userName = text(body, 'Username').trim();
      if (/\s/.test(userName)) throw badRequest('The user name must not contain spaces.');
      // Passes null for the address, which this route does not change, and the caller as the one
      // allowed to hold the name already.
      checkUnique(ctx, userName, null, ctx.me);
      ctx.me.firstName = text(body, 'FirstName');
      ctx.me.lastName = text(body, 'LastName', { allowEmpty: true });
      ctx.me.phoneNumber = text(body, 'PhoneNumber', { allowEmpty: true });
      ctx.me.userName = userName;
      return { message: 'Profile updated.', username: userName };
    },
  },
  {
    method: 'GET',
    path: 'account/getuserinfo',
    handler: (ctx) => ({
      Firstname: ctx.me.firstName,
      Lastname: ctx.me.lastName,
      Email: ctx.me.email,
      Username: ctx.me.userName,
      PhoneNo: ctx.me.phoneNumber,
      ProfilePicture: view(ctx).pic(ctx.me.picture),
      ProfileStatus: ctx.me.status,
    }),
  },
  {
    method: 'PUT',
    path: 'account/changePassword',
    handler: (ctx) => {
      const body = record(ctx.body);
      const userName = text(body, 'username');
      // The name is compared without regard to case, as at sign-in, and must be the caller's own.
      if (userName.toLowerCase() !== ctx.me.userName.toLowerCase()) {
        throw forbidden('You can only change your own password.');
      }
      if (text(body, 'current_password', { allowEmpty: true }) !== ctx.me.password) {
        throw badRequest('The current password is not correct.');
      }
      const next = text(body, 'new_password');
      if (next.length < 6) throw badRequest('The new password must be at least 6 characters long.');
      ctx.me.password = next;
      return { message: 'Password changed.' };
    },
  },
  {
    method: 'POST',
    path: 'account/editprofilepicture',
    body: 'form',
    handler: (ctx) => {
      // Looks for an `image` part that carries a file; a plain text field of that name is passed
      // over, and a file of zero bytes is refused below.
      const part = ctx.form.find((f) => f.name === 'image' && f.file !== undefined);
      if (!part?.file || part.file.data.length === 0) throw badRequest('The form has no "image" picture.');
      ctx.me.picture = ctx.store.savePicture(part.file.data, part.file.mimeType);
      return { message: 'Profile picture updated.', ProfilePicture: view(ctx).pic(ctx.me.picture) };
    },
  },
  {
    method: 'GET',
    path: 'account/getallblockedusers',
    // Ids with no user in the store are left out before `blockedItem` looks each one up.
    handler: (ctx) =>
      [...ctx.me.blocked].filter((id) => ctx.store.users.some((u) => u.id === id)).map((id) => blockedItem(ctx, id)),
  },
  {
    method: 'GET',
    path: 'account/unblockallusers',
    handler: (ctx) => {
      ctx.me.blocked.clear();
      return { message: 'Every user is unblocked.' };
    },
  },
  {
    method: 'GET',
    path: 'account/accountRecovery/:email/:platform',
    auth: false,
    handler: (ctx) => {
      const user = ctx.store.findUserByEmail(pathParam(ctx.params, 'email'));
      if (!user) throw notFound('No account has this e-mail address.');
      // The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six
      // digits: 42 becomes "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // The key is the stored address in lower case, the same one `forgotPassword` uses, so the
      // case typed in either request does not matter. Asking again replaces the earlier code.
      ctx.store.resetCodes.set(user.email.toLowerCase(), { code, expires: ctx.store.now() + RESET_CODE_TTL_MS });
      // The console stands in for the e-mail the real backend sends.
      console.log(`[devserver] password reset code for ${user.email}: ${code}`);
      return { message: 'A reset code has been sent to your e-mail address.' };
    },
  },
  {
    method: 'POST',
    path: 'account/forgotPassword',
    auth: false,
    handler: (ctx) => {
      const body = record(ctx.body);
      const email = text(body, 'email');
      const code = text(body, 'token');
      const password = text(body, 'password');
      const user = ctx.store.findUserByEmail(email);
      const pending = user ? ctx.store.resetCodes.get(user.email.toLowerCase()) : undefined;
      // An unknown address, no pending code, a wrong code and an expired one all get the same
      // answer. A code still counts at the exact moment of its expiry, as only an earlier time is
      // refused.
      if (!user || !pending || pending.code !== code.trim() || pending.expires < ctx.store.now()) {
        throw badRequest('The reset code is not correct or has expired.');
      }
      // Checked before the code is used up, so someone who chose too short a password can try
      // again with the same code.
      if (password.length < 6) throw badRequest('The new password must be at least 6 characters long.');
      user.password = password;
      // Removing the entry is what makes a code work only once.
      ctx.store.resetCodes.delete(user.email.toLowerCase());
      return { message: 'Your password has been reset. Please sign in.' };
    },
  },
];
