// The browser roads run their own demo back end and web server, apart from `npm start`.
export const E2E_DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8797);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8798);
export const DEMO_URL = `http://127.0.0.1:${E2E_DEMO_PORT}`;
export const WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
