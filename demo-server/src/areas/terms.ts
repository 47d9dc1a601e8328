/*
 * Serves the terms and their languages, records a user's answer to them, and logs sessions out.
 * Accepting and rejecting share one handler maker, which sets `termsAccepted` on the account.
 * Logout works on the shared session map instead.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountById } from '../accounts';
import { findTermsLanguage, termsHtml } from '../fixtures/terms';
import { languagesOf } from '../fixtures/records';
import { badRequest, OWN_RESOURCE } from '../http';
import { state } from '../state';

type UserParams = { userId: string };
type BusinessUserParams = { businessId: string; userId: string };
type AnswerRequest = FastifyRequest<{ Params: BusinessUserParams }>;

/** The acceptance names its business as text: {business: {business_id: "101"}}. */
function businessIdOfBody(body: unknown): string | undefined {
  // A null body or a missing business gives undefined instead of throwing. A number is refused
  // too: 101 gives undefined, "101" is taken.
  const business = (body as { business?: { business_id?: unknown } } | null)?.business;
  return typeof business?.business_id === 'string' ? business.business_id : undefined;
}

export async function termsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: UserParams }>(
    '/users/:userId/get_user_languages',
    OWN_RESOURCE,
    async (request) => {
      // An unknown user gets an empty list, not a 404.
      const market = accountById(Number(request.params.userId))?.market;
      return market ? languagesOf(market) : [];
    },
  );

  app.get<{ Params: UserParams & { languageId: string } }>(
    '/users/:userId/term_and_conditions/:languageId',
    OWN_RESOURCE,
    async (request, reply) => {
      const language = findTermsLanguage(Number(request.params.languageId));
      if (!language) return reply.code(404).send({ message: 'No terms in this language.' });
      return { status: true, language_id: language.id, app_tnc: termsHtml(language) };
    },
  );

  // Called once for each route below, which fixes `accepted` for that route's handler.
  const answerTerms =
    (accepted: boolean) => async (request: AnswerRequest, reply: FastifyReply) => {
      const { businessId, userId } = request.params;
      // Only an acceptance must name the business; a rejection needs no body. Both sides are text,
      // so "0101" does not match "101".
      if (accepted && businessIdOfBody(request.body) !== businessId) {
        return badRequest(reply, 'business.business_id must name the business of the address.');
      }
      const account = accountById(Number(userId));
      // An unknown account is passed over, and the reply is still a success.
      if (account) account.termsAccepted = accepted;
      return {
        status: true,
        message: accepted ? 'Terms and policies accepted.' : 'Terms and policies rejected.',
      };
    };

  app.patch<{ Params: BusinessUserParams }>(
    '/businesses/:businessId/users/:userId/accept_tnc',
    OWN_RESOURCE,
    answerTerms(true),
  );
  app.patch<{ Params: BusinessUserParams }>(
    '/businesses/:businessId/users/:userId/reject_tnc',
    OWN_RESOURCE,
    answerTerms(false),
  );

  app.post('/businesses/logout', OWN_RESOURCE, async (request) => {
    // Sessions are kept by token, so only the session that asked is ended.
    state.sessions.delete(request.session!.token);
    return { status: true, message: 'Logged out.' };
  });
}
