/*
 * Answers and edits the signed-in user's own record, and serves the role catalogue and dashboard
 * for the session's market. The user is found by the session's id, not by the one in the address.
 * An edit sent as JSON changes the language; one sent as a multipart form goes through
 * profileEdit, which checks everything first and returns a function that makes the changes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById } from '../accounts';
import type { Account } from '../accounts';
import { storedFileUrl, readUploadForm, type UploadForm } from '../files/uploads';
import {
  dashboardRecord,
  languagesOf,
  roleIdOf,
  userRecord,
} from '../fixtures/records';
import { roleCatalogueOf } from '../fixtures/businessUsers';
import { badRequest, OWN_RESOURCE } from '../http';
import { httpError, marketOfSession, originOfRequest } from '../sessionMarket';
import { addedDevicesOf } from './devices';

/**
 * Throws instead of returning undefined, so callers can use the account without a check. It relies
 * on the session being set before the handler runs.
 */
function signedInUser(request: FastifyRequest) {
  const user = accountById(request.session!.userId);
  if (!user) throw httpError(404, 'No such user.');
  return user;
}

export async function userRoutes(app: FastifyInstance): Promise<void> {
  app.get('/businesses/users/:userId', OWN_RESOURCE, async (request) => {
    const user = signedInUser(request);
    // The record of the business the session is on: a switch changes the default business.
    const record = userRecord(
      user,
      marketOfSession(request),
      addedDevicesOf(user.id),
      originOfRequest(request),
    );
    // Whether the terms are accepted changes with the user's answers.
    return { status: true, data: { ...record, is_tnc_accepted: user.termsAccepted } };
  });

  app.get('/users/:userId/all_operations_listing', OWN_RESOURCE, async (request) =>
    roleCatalogueOf(marketOfSession(request)),
  );

  app.get('/users/:userId/businesses/:businessId/dashboards', OWN_RESOURCE, async (request) =>
    dashboardRecord(marketOfSession(request), signedInUser(request), originOfRequest(request)),
  );
}

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png']);

/**
 * Takes the first value when a field is repeated, and undefined when it is missing.
 */
const fieldOf = (form: UploadForm, name: string) => form.fields[name]?.[0];

/** A profile edit: names not empty, the user's own role, a jpg or png photo. */
function profileEdit(
  user: Account,
  form: UploadForm,
  origin: string,
): { error: string } | { apply: () => void } {
  // Trimmed before the check, so a name made of spaces counts as empty.
  const first = fieldOf(form, 'first_name')?.trim();
  const last = fieldOf(form, 'last_name')?.trim();
  if (!first || !last) return { error: 'First and last name must not be empty.' };
  // The form must send back the role the user already has, so this edit cannot change it. A
  // missing role_id is refused too.
  if (fieldOf(form, 'role_id') !== String(roleIdOf(user))) {
    return { error: 'Field "role_id" must be the user\'s own role.' };
  }
  // The photo is optional, and the first file under this field is the one used. Its content has
  // already been stored by readUploadForm at this point.
  const photo = form.files.find((file) => file.field === 'profile_image');
  if (photo && !PICTURE_TYPES.has(photo.contentType)) {
    return { error: 'The profile image must be a jpg or png picture.' };
  }
  // The changes wait in a function, so a form refused above leaves every field of the user as it
  // was.
  return {
    apply: () => {
      user.firstName = first;
      user.lastName = last;
      // A form without an address clears the stored one.
      user.address = fieldOf(form, 'address') ?? '';
      // A new photo wins over `remove_logo`. With neither, the present picture stays.
      if (photo) user.profileUrl = storedFileUrl(origin, photo.storedName);
      else if (fieldOf(form, 'remove_logo') === 'true') user.profileUrl = '';
    },
  };
}

/** The user's own record: a language change as JSON, a profile edit as a multipart form. */
export async function ownRecordRoutes(app: FastifyInstance): Promise<void> {
  app.patch<{ Body: { language_id?: unknown } }>(
    '/businesses/:businessId/users/:userId',
    OWN_RESOURCE,
    async (request, reply) => {
      const user = signedInUser(request);
      const market = marketOfSession(request);
      if (!request.isMultipart()) {
        const languageId = request.body?.language_id;
        // Compared without conversion, so an id sent as another type finds no language and is a
        // 400.
        const language = languagesOf(market).find((entry) => entry.id === languageId);
        if (!language) return badRequest(reply, 'Field "language_id" must be an offered language.');
        user.languageId = language.id;
        return { status: true, message: 'Language updated successfully' };
      }
      const edit = profileEdit(user, await readUploadForm(request), originOfRequest(request));
      // The check also narrows the type: `apply` exists only on an edit without an error.
      if ('error' in edit) return badRequest(reply, edit.error);
      edit.apply();
      return { status: true, message: 'Profile updated successfully' };
    },
  );
}
