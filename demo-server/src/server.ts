import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { accountSwitchRoutes } from './areas/accountSwitch';
import { appUpdateRoutes } from './areas/appUpdate';
import { biometricControlRoutes, biometricRoutes } from './areas/biometrics';
import { businessRoutes } from './areas/businesses';
import { businessUserRoutes } from './areas/businessUsers';
import { cementCheckoutControlRoutes, cementCheckoutRoutes } from './areas/cementCheckout';
import { complaintRoutes } from './areas/complaints';
import { controlRoutes } from './areas/control';
import { deviceRoutes } from './areas/devices';
import { fileDownloadRoutes } from './areas/fileDownload';
import { healthRoutes } from './areas/health';
import { homeRoutes } from './areas/home';
import { surveyRoutes } from './areas/surveys';
import { loginHelpRoutes } from './areas/loginHelp';
import { epodRoutes } from './areas/epod';
import { orderDetailRoutes } from './areas/orderDetail';
import { orderEntryControlRoutes, orderEntryRoutes } from './areas/orderEntry';
import { reorderControlRoutes, reorderRoutes } from './areas/reorder';
import { productListRoutes } from './areas/productList';
import { orderRoutes } from './areas/orders';
import { paymentControlRoutes, paymentRoutes } from './areas/payments';
import { performanceRoutes } from './areas/performance';
import { proofOfPaymentRoutes } from './areas/proofOfPayment';
import { settlementRoutes } from './areas/settlements';
import { signinRoutes } from './areas/signin';
import { smsConsentRoutes } from './areas/smsConsent';
import { supplierOrderRoutes } from './areas/supplierOrders';
import { supplierShopRoutes } from './areas/supplierShop';
import { supplierCheckoutRoutes } from './areas/supplierCheckout';
import { paymentsListRoutes } from './areas/paymentsList';
import { termsRoutes } from './areas/terms';
import { ownRecordRoutes, userRoutes } from './areas/users';
import { staticPictureRoutes } from './areas/staticPictures';
import { voucherRoutes } from './areas/vouchers';
import { quicktellerRoutes } from './areas/quickteller';
import { webOriginsOf } from './settings';
import { failArmedCall } from './failNext';
import { resignStoredFileAddresses } from './files/signedAddresses';
import { UPLOAD_LIMITS } from './files/uploads';
import { state } from './state';

export type ServerOptions = {
  logger?: boolean;
  /** Registers the test-only /__control routes; off unless asked for. */
  control?: boolean;
  /** Browser origins whose pages may call the demo; by default those of `npm start`. */
  allowedOrigins?: readonly string[];
  /** The suffix of biometric sign-in payloads, as the app is built with; none refuses them all. */
  biometricSuffix?: string;
};

/** Every back-end area registers its routes here, one module each. */
const AREAS = [
  healthRoutes,
  appUpdateRoutes,
  businessRoutes,
  userRoutes,
  ownRecordRoutes,
  deviceRoutes,
  homeRoutes,
  surveyRoutes,
  accountSwitchRoutes,
  smsConsentRoutes,
  orderRoutes,
  orderDetailRoutes,
  epodRoutes,
  voucherRoutes,
  paymentRoutes,
  quicktellerRoutes,
  supplierShopRoutes,
  supplierOrderRoutes,
  supplierCheckoutRoutes,
  paymentsListRoutes,
  performanceRoutes,
  proofOfPaymentRoutes,
  settlementRoutes,
  businessUserRoutes,
  complaintRoutes,
  signinRoutes,
  loginHelpRoutes,
  termsRoutes,
  fileDownloadRoutes,
  orderEntryRoutes,
  reorderRoutes,
  cementCheckoutRoutes,
  productListRoutes,
  staticPictureRoutes,
];

const UNDELAYED = /^\/(?:health|__control)(?:[/?]|$)/;

/**
 * Holds every answer back by the set latency, so tests can see how many
 * round trips a screen waits for. The browser's CORS preflights are not held:
 * a phone app sends none.
 */
async function holdBack(request: { url: string; method: string }): Promise<void> {
  if (state.latencyMs <= 0 || request.method === 'OPTIONS' || UNDELAYED.test(request.url)) return;
  await new Promise((resolve) => setTimeout(resolve, state.latencyMs));
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const allowed = new Set(options.allowedOrigins ?? webOriginsOf(8081));
  await app.register(cors, {
    // Only the web app's own pages: never any origin, never "null" (sandboxed frames, files).
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // Preflights are remembered, as a browser would for a real back end.
    maxAge: 600,
    allowedHeaders: [
      'Accept',
      'Content-Type',
      'AppVersion',
      'Cache-Control',
      'Pragma',
      'Expires',
      'x-token-authorization',
      'X-SYS',
      'Accept-Language',
      'Idempotency-Key',
    ],
  });
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  // The browser build's fetch transport labels even a bodiless DELETE as JSON; like the real back
  // end, an empty JSON body reads as none.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text === '') return done(null, undefined);
    return parseJson(request, text, done);
  });
  app.addHook('onRequest', holdBack);
  app.addHook('onRequest', failArmedCall);
  // Stored-file addresses in answers are signed when answered, each with its expiry.
  app.addHook('onSend', async (_request, _reply, payload) =>
    typeof payload === 'string' ? resignStoredFileAddresses(payload) : payload,
  );

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void reply.code(status).send({ message: status === 500 ? 'Internal error' : error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ message: `No route for ${request.method} ${request.url}` });
  });

  for (const area of AREAS) await app.register(area);
  await app.register(biometricRoutes, { suffix: options.biometricSuffix ?? '' });
  if (options.control === true) {
    await app.register(controlRoutes);
    await app.register(biometricControlRoutes);
    await app.register(orderEntryControlRoutes);
    await app.register(reorderControlRoutes);
    await app.register(cementCheckoutControlRoutes);
    await app.register(paymentControlRoutes);
  }
  return app;
}
