/** Where the browser tests find the app (set by the global set-up); services use the profile's ports. */
export function appUrl(): string {
  const url = process.env.ORVO_E2E_APP_URL;
  if (!url) throw new Error('The browser tests run through e2e/jest.config.js (npm run e2e)');
  return url;
}
export const E2E_WEB_PORT = Number(process.env.ORVO_E2E_WEB_PORT ?? 0);
export const CONTROL_URL = process.env.ORVO_CONTROL_URL ?? 'http://127.0.0.1:7701/__control';
