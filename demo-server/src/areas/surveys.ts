/*
 * Checks a survey answer and replies with success or a 400; the answer itself is not stored. The
 * survey must be among those offered to the session's account, and the body must have one of the
 * exact shapes isSurveyResult knows.
 */
import type { FastifyInstance } from 'fastify';

import { accountById } from '../accounts';
import { surveysOf } from '../fixtures/records';
import { OWN_RESOURCE } from '../http';
import { httpError } from '../sessionMarket';

type Body = Record<string, unknown>;

/**
 * Equal counts together with every key present mean exactly these keys, so an extra field fails as
 * a missing one does.
 */
const keysAre = (body: Body, keys: string[]) =>
  Object.keys(body).length === keys.length && keys.every((key) => key in body);

/** A rating, a yes/no answer or a cancel, and nothing else. */
export function isSurveyResult(body: Body): boolean {
  const comment = typeof body.survey_comment === 'string';
  // This is the cancel: an empty rating and no comment field. With a comment field, an empty
  // rating fails the whole-number check below.
  if (keysAre(body, ['survey_id', 'rating']) && body.rating === '') return true;
  if (keysAre(body, ['survey_id', 'survey_comment', 'rating']))
    return (
      comment &&
      Number.isInteger(body.rating) &&
      Number(body.rating) >= 1 &&
      Number(body.rating) <= 5
    );
  if (keysAre(body, ['survey_id', 'survey_comment', 'survey_answer']))
    return comment && (body.survey_answer === 'yes' || body.survey_answer === 'no');
  return false;
}

export async function surveyRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: Body }>(
    '/businesses/:businessId/survey_results',
    OWN_RESOURCE,
    async (request) => {
      // A missing or plain-text body becomes an empty object, which has none of the shapes and so
      // ends in the 400 below.
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      const offered = surveysOf(accountById(request.session!.userId)).map((survey) => survey.id);
      if (!offered.includes(body.survey_id as number) || !isSurveyResult(body))
        throw httpError(400, 'This survey answer cannot be taken.');
      return { status: true };
    },
  );
}
