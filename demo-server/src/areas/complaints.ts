import type { FastifyInstance } from 'fastify';

import { COMPLAINT_CATEGORIES, complaintsOf } from '../fixtures/complaints';
import { OWN_RESOURCE, requireSession } from '../http';
import { httpError, marketOfSession, originOfRequest, pageOf, pageSlice } from '../sessionMarket';

const PER_PAGE = 10;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

type ListQuery = { page?: string; comp_type?: string; date_from?: string; date_to?: string };

export async function complaintRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: ListQuery }>(
    '/businesses/:businessId/complaints',
    OWN_RESOURCE,
    async (request) => {
      const { comp_type: type, date_from: from, date_to: to } = request.query;
      if (type !== undefined && type !== 'complaint' && type !== 'request') {
        throw httpError(400, 'comp_type must be "complaint" or "request".');
      }
      if (
        (from !== undefined || to !== undefined) &&
        !(DAY.test(from ?? '') && DAY.test(to ?? ''))
      ) {
        throw httpError(400, 'date_from and date_to must both be dates as YYYY-MM-DD.');
      }
      const chosen = complaintsOf(marketOfSession(request), originOfRequest(request)).filter(
        (complaint) =>
          (!type || complaint.comp_type === type) &&
          (!from || (complaint.created_at! >= from && complaint.created_at!.slice(0, 10) <= to!)),
      );
      return pageSlice(chosen, pageOf(request.query.page), PER_PAGE);
    },
  );

  app.get<{ Params: { complaintId: string } }>(
    '/businesses/:businessId/complaints/:complaintId',
    OWN_RESOURCE,
    async (request) => {
      const id = Number(request.params.complaintId);
      const found = complaintsOf(marketOfSession(request), originOfRequest(request)).find(
        (complaint) => complaint.id === id,
      );
      if (!found) throw httpError(404, 'No such complaint in this business.');
      return found;
    },
  );

  app.get<{ Querystring: { parent_category_id?: string; comp_type?: string } }>(
    '/businesses/complaints/categories',
    { preHandler: requireSession },
    async (request) => {
      const parent = Number(request.query.parent_category_id || 0);
      const type = request.query.comp_type;
      return COMPLAINT_CATEGORIES.filter(
        (category) =>
          category.parent_category_id === parent && (!type || category.comp_type === type),
      );
    },
  );
}
