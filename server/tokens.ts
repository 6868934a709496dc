import { randomBytes } from 'node:crypto';

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export interface TokenPair {
  jwToken: string;
  refreshToken: string;
  jwTokenExpiryDate: string;
  refreshTokenExpiryDate: string;
}

interface AccessGrant {
  userId: number;
  expiresAt: number;
}

interface RefreshGrant {
  userId: number;
  expiresAt: number;
  /** The access token issued together with this refresh token; renewal needs both. */
  accessToken: string;
}

export class TokenStore {
  private access = new Map<string, AccessGrant>();
  private refresh = new Map<string, RefreshGrant>();

  issuePair(userId: number, accessSeconds: number, refreshSeconds: number): TokenPair {
    const now = Date.now();
    const jwToken = randomToken();
    const refreshToken = randomToken(48);
    const accessExpiresAt = now + accessSeconds * 1000;
    const refreshExpiresAt = now + refreshSeconds * 1000;
    this.access.set(jwToken, { userId, expiresAt: accessExpiresAt });
    this.refresh.set(refreshToken, { userId, expiresAt: refreshExpiresAt, accessToken: jwToken });
    return {
      jwToken,
      refreshToken,
      jwTokenExpiryDate: new Date(accessExpiresAt).toISOString(),
      refreshTokenExpiryDate: new Date(refreshExpiresAt).toISOString(),
    };
  }

  /** The user id of a live access token, or null. */
  userOf(accessToken: string): number | null {
    const grant = this.access.get(accessToken);
    if (!grant || grant.expiresAt <= Date.now()) return null;
    return grant.userId;
  }

  /**
   * Trades a live refresh token and the access token it was issued with for a new pair. The old
   * refresh token cannot be used again; the old access token stays valid until it runs out, as
   * a signed token would.
   */
  rotate(
    accessToken: string,
    refreshToken: string,
    accessSeconds: number,
    refreshSeconds: number,
  ): TokenPair | null {
    const grant = this.refresh.get(refreshToken);
    if (!grant || grant.expiresAt <= Date.now() || grant.accessToken !== accessToken) return null;
    this.refresh.delete(refreshToken);
    return this.issuePair(grant.userId, accessSeconds, refreshSeconds);
  }

  expireAll(options: { refresh: boolean }): { access: number; refresh: number } {
    const past = Date.now() - 1000;
    for (const grant of this.access.values()) grant.expiresAt = past;
    if (options.refresh) for (const grant of this.refresh.values()) grant.expiresAt = past;
    return { access: this.access.size, refresh: options.refresh ? this.refresh.size : 0 };
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
