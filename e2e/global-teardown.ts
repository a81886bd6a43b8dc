export default async function globalTeardown() {
  const state = globalThis.__ORVO_E2E__;
  if (!state) return;
  state.services?.kill('SIGTERM');
  await state.closeWeb();
}
