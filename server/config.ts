/**
 * Builds the server's settings from environment variables. Numbers that are unset or blank fall
 * back to defaults, and one that is negative or not finite throws with the variable's name, so
 * settingsFromEnv returns a full set of settings or none.
 */
export interface StandinSettings {
  port: number;
  distDir?: string;
  testHooks: boolean;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  competitorBidSeconds: number;
  quiet: boolean;
}

export const DEFAULT_PORT = 8088;
export const DEFAULT_ACCESS_TOKEN_SECONDS = 900;
export const DEFAULT_REFRESH_TOKEN_SECONDS = 604800;

/**
 * Zero is accepted. The blank text is caught first because Number('') is 0 and would silently
 * replace the default.
 */
function positiveNumber(raw: string | undefined, fallback: number, name: string): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a non-negative number, got "${raw}"`);
  }
  return value;
}

/**
 * Only the exact texts 1 and true switch a flag on; TRUE, yes or an unset variable leave it off.
 */
function flag(raw: string | undefined): boolean {
  return raw === '1' || raw === 'true';
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StandinSettings {
  return {
    port: positiveNumber(env.PORT, DEFAULT_PORT, 'PORT'),
    distDir: env.STANDIN_DIST || undefined,
    testHooks: flag(env.STANDIN_TEST_HOOKS),
    accessTokenSeconds: positiveNumber(
      env.ACCESS_TOKEN_SECONDS,
      DEFAULT_ACCESS_TOKEN_SECONDS,
      'ACCESS_TOKEN_SECONDS',
    ),
    refreshTokenSeconds: positiveNumber(
      env.REFRESH_TOKEN_SECONDS,
      DEFAULT_REFRESH_TOKEN_SECONDS,
      'REFRESH_TOKEN_SECONDS',
    ),
    competitorBidSeconds: positiveNumber(env.COMPETITOR_BID_SECONDS, 20, 'COMPETITOR_BID_SECONDS'),
    quiet: flag(env.STANDIN_QUIET),
  };
}
