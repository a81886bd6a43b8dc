import type { BuildConfig, BuildConfigKey } from './buildConfig';

type Env = Record<string, string | undefined>;

function processEnv(): Env | undefined {
  const proc = (globalThis as { process?: { env?: Env } }).process;
  return proc?.env;
}

let environment: Env = { ...(processEnv() ?? {}) };

/**
 * Merges the build table into the environment: build values replace environment values of the
 * same name, every other environment key stays. The process environment (where the runtime has
 * one) is kept in step, since some libraries read it directly.
 */
export function mergeBuildConfig(config: BuildConfig): void {
  environment = { ...(processEnv() ?? environment), ...config };
  const proc = (globalThis as { process?: { env?: Env } }).process;
  if (proc) proc.env = { ...environment };
}

/** Reads a setting at call time; absent keys read as empty text. */
export function getEnv(key: BuildConfigKey | string): string {
  return environment[key] ?? '';
}

/** Test hook: start again from the process environment as it is now. */
export function resetEnvForTests(): void {
  environment = { ...(processEnv() ?? {}) };
}
