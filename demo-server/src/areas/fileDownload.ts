import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { ownerOfStoredFile } from '../files/fileOwners';
import { isFileSignature } from '../files/fileSignature';
import { demoFile, STORED_FILE_NAME } from '../files/storedFiles';
import { uploadedFile } from '../files/uploads';
import { badRequest, OWN_RESOURCE, sessionOf } from '../http';
import { originOfRequest } from '../sessionMarket';
import { onReset, state } from '../state';

const AREA = 'fileDownload';
/** A download address works for a short while, like a signed storage address. */
export const DOWNLOAD_TICKET_MS = 10 * 60 * 1000;

type Ticket = { fileId: string; expiresAt: number };

onReset(() => state.areas.set(AREA, new Map<string, Ticket>()));

const tickets = () => state.areas.get(AREA) as Map<string, Ticket>;

/** Drops the tickets whose time is up, so they cannot pile up in memory. */
function pruneTickets(now = Date.now()): void {
  for (const [ticket, held] of tickets()) if (held.expiresAt < now) tickets().delete(ticket);
}

function sendFile(reply: FastifyReply, name: string, disposition: 'inline' | 'attachment') {
  // Files sent by the app are served back as sent; the seeded ones are made from their names.
  const file = uploadedFile(name) ?? demoFile(name);
  return reply
    .header('Content-Type', file.contentType)
    .header('Content-Disposition', `${disposition}; filename="${name}"`)
    .header('Cache-Control', 'no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .send(file.body);
}

const NO_SUCH_FILE = { message: 'No such file.' };

/** The owner of a stored file of this name; none for a malformed name or one nobody stored. */
function ownerOf(name: string): number | undefined {
  return STORED_FILE_NAME.test(name) ? ownerOfStoredFile(name) : undefined;
}

/**
 * The stored-file download: a signed-in user asks for a file their own
 * business stored and gets a short-lived address that needs no headers to
 * fetch. Stored files themselves are served to their owner's session, or
 * through the signed address their records carry.
 */
export async function fileDownloadRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { businessId: string }; Body: { file_id?: unknown } }>(
    '/businesses/:businessId/proof_of_payment/download_file',
    OWN_RESOURCE,
    async (request, reply) => {
      const fileId = request.body?.file_id;
      if (typeof fileId !== 'string' || !STORED_FILE_NAME.test(fileId)) {
        return badRequest(reply, 'file_id must name a stored file.');
      }
      // Another business's file is answered as one that does not exist.
      if (ownerOf(fileId) !== request.session?.businessId) {
        return reply.code(404).send(NO_SUCH_FILE);
      }
      pruneTickets();
      const ticket = randomBytes(16).toString('hex');
      tickets().set(ticket, {
        fileId,
        expiresAt: Date.now() + DOWNLOAD_TICKET_MS,
      });
      return { status: true, file_url: `${originOfRequest(request)}/downloads/${ticket}` };
    },
  );

  app.get<{ Params: { ticket: string } }>('/downloads/:ticket', async (request, reply) => {
    pruneTickets();
    const ticket = tickets().get(request.params.ticket);
    if (!ticket) {
      return reply.code(404).send({ message: 'This download address has expired.' });
    }
    return sendFile(reply, ticket.fileId, 'attachment');
  });

  app.get<{ Params: { name: string } }>('/stored_files/:name', async (request, reply) => {
    const { name } = request.params;
    const session = sessionOf(request);
    if (!session) {
      return reply.code(401).send({ message: 'Your session has ended. Please sign in again.' });
    }
    const owner = ownerOf(name);
    if (owner === undefined || owner !== session.businessId) {
      return reply.code(404).send(NO_SUCH_FILE);
    }
    return sendFile(reply, name, 'inline');
  });

  // The addresses that stored files carry in the records, shown as pictures without headers
  // until their time is up.
  app.get<{ Params: { expires: string; signature: string; name: string } }>(
    '/stored_files/:expires/:signature/:name',
    async (request, reply) => {
      const { expires, signature, name } = request.params;
      const owner = ownerOf(name);
      if (owner === undefined || !/^\d{1,12}$/.test(expires)) {
        return reply.code(404).send(NO_SUCH_FILE);
      }
      if (!isFileSignature(signature, name, owner, Number(expires))) {
        return reply.code(403).send({ message: 'This file address has expired or is not valid.' });
      }
      return sendFile(reply, name, 'inline');
    },
  );
}
