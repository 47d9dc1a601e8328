/*
 * Keeps each business's members in memory and serves the routes that list, show, add, edit, switch
 * on or off and delete them. Every route works on the market of the session, so a member of
 * another business is simply not found. Add and edit share one path: formOf reads the upload,
 * checkForm turns it into an error, a refusal or a member record, and the route then stores the
 * record. The stored arrays and records are changed in place, so a change shows in the next
 * request and lasts until a reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { UserDetailRecord } from '../../../src/store/records/features';
import { storedFileUrl, readUploadForm, type UploadForm } from '../files/uploads';
import {
  assignablePayersOf,
  assignableSitesOf,
  isSapMarket,
  listItemOf,
  rolesOf,
  seededMembersOf,
} from '../fixtures/businessUsers';
import type { MarketFixture } from '../fixtures/markets';
import { languageOf, languagesOf, roleEntry } from '../fixtures/records';
import { badRequest, forbidden } from '../http';
import { ownResourceWithAnyRight, ownResourceWithRight } from '../rights';
import { httpError, marketOfSession, originOfRequest } from '../sessionMarket';
import { onReset, state } from '../state';

const AREA = 'businessUsers';

/**
 * nextId is shared by all businesses and does not go back after a delete, so an added member's id
 * is not given again before a reset. The first one added is 9001.
 */
type MembersState = { byBusiness: Map<number, UserDetailRecord[]>; nextId: number };

onReset(() => state.areas.set(AREA, { byBusiness: new Map(), nextId: 9001 }));

const area = () => state.areas.get(AREA) as MembersState;

/** The business's members, seeded at their first use after a reset. */
function membersOf(market: MarketFixture): UserDetailRecord[] {
  const { byBusiness } = area();
  let members = byBusiness.get(market.business.id);
  if (!members) {
    members = seededMembersOf(market);
    byBusiness.set(market.business.id, members);
  }
  return members;
}

const ID = /^\d{1,12}$/;

/**
 * Throws a 404 instead of returning undefined, so the routes can use the result directly. The
 * result is the stored record itself, and changing it changes the list.
 */
function memberOf(request: FastifyRequest<{ Params: { memberId: string } }>): UserDetailRecord {
  const { memberId } = request.params;
  const member = ID.test(memberId)
    ? membersOf(marketOfSession(request)).find((entry) => entry.id === Number(memberId))
    : undefined;
  if (!member) throw httpError(404, 'No such user in this business.');
  return member;
}

/**
 * Takes the first value of a repeated field. A missing field and a blank one both give an empty
 * text, so code that must tell them apart looks at form.fields itself.
 */
const fieldOf = (form: UploadForm, name: string) => form.fields[name]?.[0]?.trim() ?? '';

/**
 * Spaces are not allowed: "[3,7]" and "[]" pass, "[3, 7]" does not.
 */
const ID_LIST = /^\[(?:\d{1,12}(?:,\d{1,12})*)?\]$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const COUNTRY = /^[A-Z]{2}$/;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png']);

/**
 * Reduces a phone number to a form that can be compared: "(0)12-34 56" becomes "0123456" and then
 * "123456", the same as "12 3456". The stored phone keeps the text as it was sent.
 */
const digitsOf = (phone: string) => phone.replace(/\D/g, '').replace(/^0+/, '');

/**
 * An error is a form that cannot be used, and formOf answers it as a bad request. A refusal is a
 * well-formed form that clashes with another member; the route answers it with status false and
 * the type of the clash.
 */
type Checked =
  | { error: string }
  | { refusal: { message: string; type: string } }
  | { member: Omit<UserDetailRecord, 'id' | 'status'> };

/** The form of a new or edited member, checked as the back end checks it. */
function checkForm(
  market: MarketFixture,
  form: UploadForm,
  origin: string,
  editing?: UserDetailRecord,
): Checked {
  const firstName = fieldOf(form, 'first_name');
  const email = fieldOf(form, 'email').toLowerCase();
  const phone = fieldOf(form, 'phone');
  const country = fieldOf(form, 'country_code');
  if (!firstName) return { error: 'Field "first_name" must not be empty.' };
  if (!EMAIL.test(email) || email.length > 254)
    return { error: 'Field "email" must be an e-mail address.' };
  if (!/^\d{4,15}$/.test(digitsOf(phone)))
    return { error: 'Field "phone" must be a phone number.' };
  if (!COUNTRY.test(country))
    return { error: 'Field "country_code" must be a two-letter country.' };
  // The calling code is checked on adding only and is not part of the stored record.
  if (!editing && !/^\+\d{1,4}$/.test(fieldOf(form, 'iso_code'))) {
    return { error: 'Field "iso_code" must be "+" and a calling code.' };
  }
  const role = rolesOf(market).find((entry) => String(entry.id) === fieldOf(form, 'role_id'));
  if (!role) return { error: 'Field "role_id" must be a role of this business.' };

  const siteText = fieldOf(form, 'ship_to_list');
  // payer_list may be left out and then counts as "[]". ship_to_list may not: a missing one reads
  // as an empty text, which ID_LIST rejects.
  const payerText = form.fields.payer_list ? fieldOf(form, 'payer_list') : '[]';
  if (!ID_LIST.test(siteText) || !ID_LIST.test(payerText)) {
    return { error: 'Fields "ship_to_list" and "payer_list" must be lists of ids like "[3,7]".' };
  }
  const siteIds: number[] = JSON.parse(siteText);
  const payerIds: number[] = JSON.parse(payerText);
  // An unknown id becomes undefined here and is turned down just below, which is what makes the
  // casts in the returned member hold. Repeated ids are kept, so "[3,3]" counts as two sites and
  // fails the store manager's rule of exactly one.
  const sites = siteIds.map((id) => assignableSitesOf(market).find((site) => site.id === id));
  const payers = payerIds.map((id) => assignablePayersOf(market).find((payer) => payer.id === id));
  if (sites.some((site) => !site))
    return { error: 'A site of "ship_to_list" is not this business\'s.' };
  if (payers.some((payer) => !payer))
    return { error: 'A payer of "payer_list" is not this business\'s.' };

  const sap = isSapMarket(market);
  if (sap && role.name === 'store_manager' && sites.length !== 1) {
    return { error: 'A store manager stands for exactly one site.' };
  }
  if (sap && role.name === 'payer' && payers.length !== 1) {
    return { error: 'A payer stands for exactly one payer.' };
  }
  if (role.name === 'employee' && sites.length === 0) {
    return { error: 'An employee stands for at least one site.' };
  }

  // An edited member is left out, so they can keep their own e-mail and phone. When adding,
  // editing?.id is undefined and nobody is left out.
  const others = membersOf(market).filter((member) => member.id !== editing?.id);
  if (others.some((member) => member.email.toLowerCase() === email)) {
    return { refusal: { message: 'This email address is already in use.', type: 'Email' } };
  }
  // Comes after the e-mail test, so when both are taken only the e-mail is reported.
  if (others.some((member) => digitsOf(member.phone) === digitsOf(phone))) {
    return { refusal: { message: 'This phone number is already in use.', type: 'Phone' } };
  }
  // Left out, the member keeps their language; a new member starts in the market's first.
  const languageText = form.fields.language_id ? fieldOf(form, 'language_id') : '';
  const language = languageText
    ? languagesOf(market).find((entry) => String(entry.id) === languageText)
    : undefined;
  if (languageText && !language) {
    return { error: 'Field "language_id" must be an offered language.' };
  }
  const photo = form.files.find((file) => file.field === 'profile_image');
  if (photo && !PICTURE_TYPES.has(photo.contentType)) {
    return { error: 'The profile image must be a jpg or png picture.' };
  }
  // Outside SAP markets every role keeps its sites; in them only store managers and employees do.
  // Sites or payers sent for another role are dropped without an error, though their ids must
  // still be valid.
  const keepsSites = role.name === 'store_manager' || role.name === 'employee' || !sap;
  return {
    member: {
      first_name: firstName,
      last_name: fieldOf(form, 'last_name'),
      email,
      phone,
      country_code: country,
      address: fieldOf(form, 'address'),
      profile_url: photo ? storedFileUrl(origin, photo.storedName) : (editing?.profile_url ?? ''),
      language_id: language?.id ?? editing?.language_id ?? languageOf(market).id,
      role: roleEntry(role.name),
      sites: keepsSites ? (sites as NonNullable<(typeof sites)[number]>[]) : [],
      payers: role.name === 'payer' ? (payers as NonNullable<(typeof payers)[number]>[]) : [],
    },
  };
}

async function formOf(request: FastifyRequest, reply: FastifyReply, editing?: UserDetailRecord) {
  const market = marketOfSession(request);
  const checked = checkForm(
    market,
    await readUploadForm(request),
    originOfRequest(request),
    editing,
  );
  // The reply is already sent when this returns undefined, so the caller must return reply and
  // send nothing more.
  if ('error' in checked) {
    await badRequest(reply, checked.error);
    return undefined;
  }
  return { market, checked };
}

/** The business's users: list, detail, add, edit, status and delete, with the role list. */
export async function businessUserRoutes(app: FastifyInstance): Promise<void> {
  const READ = ownResourceWithRight('user', 'read');
  const FORM = ownResourceWithAnyRight('user', ['create', 'update']);

  app.get('/businesses/:businessId/users', READ, async (request) =>
    membersOf(marketOfSession(request)).map(listItemOf),
  );

  // `:userId` is the signed-in user (checked by the guard); the member must belong to their business.
  app.get<{ Params: { memberId: string } }>(
    '/businesses/users/:userId/user_list/:memberId',
    READ,
    async (request) => ({ status: true, data: memberOf(request) }),
  );

  app.get('/businesses/roles', FORM, async (request) => rolesOf(marketOfSession(request)));

  app.post('/businesses/:businessId/user_ship_to_list_mapping', FORM, async (request) => {
    const market = marketOfSession(request);
    if (market.locale !== 'en-GB') throw httpError(404, 'This business maps no sites to users.');
    return { status: true, data: assignableSitesOf(market) };
  });

  app.post(
    '/businesses/:businessId/users',
    ownResourceWithRight('user', 'create'),
    async (request, reply) => {
      const read = await formOf(request, reply);
      if (!read) return reply;
      const { market, checked } = read;
      if ('refusal' in checked) return { status: false, ...checked.refusal };
      // The id is taken only after all checks, so a refused form uses none up. New members start
      // active.
      const member = { ...checked.member, id: area().nextId++, status: true };
      membersOf(market).push(member);
      return { data: member };
    },
  );

  app.put<{ Params: { memberId: string } }>(
    '/businesses/:businessId/users/:memberId',
    ownResourceWithRight('user', 'update'),
    async (request, reply) => {
      // Found before the form is read, so an unknown id ends in a 404 without reading the upload.
      const member = memberOf(request);
      const read = await formOf(request, reply, member);
      if (!read) return reply;
      const { checked } = read;
      if ('refusal' in checked) return { status: false, ...checked.refusal };
      // Copies onto the stored record; id and status are not in checked.member, so both survive an
      // edit.
      Object.assign(member, checked.member);
      return { status: true, data: member };
    },
  );

  app.put<{ Params: { memberId: string } }>(
    '/businesses/:businessId/users/:memberId/change_status',
    ownResourceWithRight('user', 'update'),
    async (request) => {
      const member = memberOf(request);
      // A switch, not a set: the request names no wanted status, so sending it twice restores the
      // old one.
      member.status = !member.status;
      return { status: true, message: 'Status was successfully changed' };
    },
  );

  app.delete<{ Params: { memberId: string } }>(
    '/businesses/:businessId/users/:memberId',
    ownResourceWithRight('user', 'delete'),
    async (request, reply) => {
      const member = memberOf(request);
      // Users cannot delete themselves.
      if (member.id === request.session!.userId) return forbidden(reply);
      const members = membersOf(marketOfSession(request));
      // memberOf searched this same array, so indexOf finds the record; a -1 would make splice
      // remove the last member.
      members.splice(members.indexOf(member), 1);
      return { status: true, message: 'User deleted successfully' };
    },
  );
}
