/** Where the browser tests find the app; the services listen on the profile's ports. */
export const E2E_WEB_PORT = Number(process.env.ORVO_E2E_WEB_PORT ?? 8091);
export const APP_URL = `http://localhost:${E2E_WEB_PORT}`;
export const CONTROL_URL = process.env.ORVO_CONTROL_URL ?? 'http://127.0.0.1:7701/__control';
