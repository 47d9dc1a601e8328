import type { FastifyInstance } from 'fastify';

/** The three Nigerian companies' Quickteller pages, by the path the app's build key names. */
export const QUICKTELLER_COMPANIES: Readonly<Record<string, string>> = {
  'kestrin-africa-plc': 'Kestrin Africa PLC',
  'tremondcem-plc': 'Tremond Cem PLC',
  'tavelo-plc': 'TAVELO PLC',
};

/** Stand-ins for the companies' Quickteller payment pages, opened in the system browser. */
export async function quicktellerRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { company: string } }>('/quickteller/:company', async (request, reply) => {
    const { company } = request.params;
    if (!Object.prototype.hasOwnProperty.call(QUICKTELLER_COMPANIES, company)) {
      return reply.code(404).send({ status: false, message: 'No such payment page.' });
    }
    const name = QUICKTELLER_COMPANIES[company];
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Quickteller - ${name}</title></head>` +
          `<body><h1 id="company">${name}</h1><p>Pay your order with Quickteller.</p></body></html>`,
      );
  });
}
