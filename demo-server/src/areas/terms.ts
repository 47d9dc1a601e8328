import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountById } from '../accounts';
import { findLanguage, languagesOfMarket, termsHtml } from '../fixtures/terms';
import { badRequest, requireSession } from '../http';
import { onReset, state, type Session } from '../state';

/** What this area remembers between calls: the push tokens whose subscription was removed. */
type TermsState = { destroyedSubscriptions: (string | null)[] };

const AREA = 'terms';

onReset(() => state.areas.set(AREA, { destroyedSubscriptions: [] } satisfies TermsState));

function termsState(): TermsState {
  return state.areas.get(AREA) as TermsState;
}

export function destroyedSubscriptions(): readonly (string | null)[] {
  return termsState().destroyedSubscriptions;
}

type UserParams = { userId: string };
type BusinessUserParams = { businessId: string; userId: string };

/** A signed-in user may act only on themselves and on their own business. */
function refuseOthers(
  request: FastifyRequest,
  reply: FastifyReply,
  userId: string,
  businessId?: string,
): FastifyReply | undefined {
  const session = request.session as Session;
  const sameUser = String(session.userId) === userId;
  const sameBusiness = businessId === undefined || String(session.businessId) === businessId;
  if (sameUser && sameBusiness) return undefined;
  return reply.code(403).send({ message: 'You do not have access to this account.' });
}

/** The acceptance names its business as text: {business: {business_id: "101"}}. */
function businessIdOfBody(body: unknown): string | undefined {
  const business = (body as { business?: { business_id?: unknown } } | null)?.business;
  return typeof business?.business_id === 'string' ? business.business_id : undefined;
}

export async function termsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: UserParams }>(
    '/users/:userId/get_user_languages',
    { preHandler: requireSession },
    async (request, reply) => {
      const refused = refuseOthers(request, reply, request.params.userId);
      if (refused) return refused;
      return languagesOfMarket(accountById(Number(request.params.userId))?.market.locale ?? '');
    },
  );

  app.get<{ Params: UserParams & { languageId: string } }>(
    '/users/:userId/term_and_conditions/:languageId',
    { preHandler: requireSession },
    async (request, reply) => {
      const refused = refuseOthers(request, reply, request.params.userId);
      if (refused) return refused;
      const language = findLanguage(Number(request.params.languageId));
      if (!language) return reply.code(404).send({ message: 'No terms in this language.' });
      return { status: true, language_id: language.id, app_tnc: termsHtml(language) };
    },
  );

  type AnswerRequest = FastifyRequest<{ Params: BusinessUserParams }>;

  const answerTerms =
    (accepted: boolean) => async (request: AnswerRequest, reply: FastifyReply) => {
      const { businessId, userId } = request.params;
      const refused = refuseOthers(request, reply, userId, businessId);
      if (refused) return refused;
      if (accepted && businessIdOfBody(request.body) !== businessId) {
        return badRequest(reply, 'business.business_id must name the business of the address.');
      }
      const account = accountById(Number(userId));
      if (account) account.termsAccepted = accepted;
      return {
        status: true,
        message: accepted ? 'Terms and policies accepted.' : 'Terms and policies rejected.',
      };
    };

  app.patch<{ Params: BusinessUserParams }>(
    '/businesses/:businessId/users/:userId/accept_tnc',
    { preHandler: requireSession },
    answerTerms(true),
  );
  app.patch<{ Params: BusinessUserParams }>(
    '/businesses/:businessId/users/:userId/reject_tnc',
    { preHandler: requireSession },
    answerTerms(false),
  );

  app.post<{ Params: { businessId: string }; Body: { subscription?: unknown } }>(
    '/businesses/:businessId/push_subscriptions/destroy',
    { preHandler: requireSession },
    async (request, reply) => {
      const session = request.session as Session;
      if (String(session.businessId) !== request.params.businessId) {
        return reply.code(403).send({ message: 'You do not have access to this business.' });
      }
      const subscription = request.body?.subscription;
      termsState().destroyedSubscriptions.push(
        typeof subscription === 'string' ? subscription : null,
      );
      return { status: true, message: 'Push subscription removed.' };
    },
  );

  app.post('/businesses/logout', { preHandler: requireSession }, async (request) => {
    state.sessions.delete((request.session as Session).token);
    return { status: true, message: 'Logged out.' };
  });
}
