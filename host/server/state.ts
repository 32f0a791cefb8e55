import { randomBytes } from 'node:crypto';
import type { HostUser } from '../src/settings';

/** A user record as the back end hands it out: everything but the password. */
export type PublicUser = Omit<HostUser, 'password'>;

export interface CollectorEntry {
  source: 'beacon' | 'batch';
  record: unknown;
  /** Path of the page that sent it (from the Referer, without its query, which may hold a passport). */
  page?: string;
}

interface AccessToken {
  jobNumber: string;
  expired: boolean;
}

function newSecret(prefix: string): string {
  return `${prefix}${randomBytes(16).toString('hex')}`;
}

function publicUser({ password: _password, ...rest }: HostUser): PublicUser {
  return rest;
}

/**
 * Everything the sample back-end remembers, for the life of one server
 * process: sessions (passports), access and refresh tokens, and what the
 * tracking collector and the error intake received. A reset returns all of
 * it, and every service's sample state, to the fixtures.
 */
export class ServerState {
  readonly collector: CollectorEntry[] = [];
  readonly errors: unknown[] = [];
  /** While set, every back-end service drops its requests unanswered, as an unreachable back end would. */
  outage = false;
  private readonly sessions = new Map<string, string>();
  private readonly accessTokens = new Map<string, AccessToken>();
  private readonly refreshTokens = new Map<string, string>();
  private readonly resetSteps: Array<() => void> = [];

  constructor(private readonly users: readonly HostUser[]) {
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    for (const user of this.users) {
      this.sessions.set(user.session, user.jobNumber);
      this.accessTokens.set(user.accessToken, { jobNumber: user.jobNumber, expired: false });
      this.refreshTokens.set(user.refreshToken, user.jobNumber);
    }
    this.collector.length = 0;
    this.errors.length = 0;
    this.outage = false;
    for (const step of this.resetSteps) step();
  }

  /** Runs `step` on every reset: a service puts what its users changed back to its fixtures there. */
  onReset(step: () => void): void {
    this.resetSteps.push(step);
  }

  /** The job number of the user whose current session is `passport`, if any. */
  sessionOwner(passport: string | undefined): string | undefined {
    return passport === undefined ? undefined : this.sessions.get(passport);
  }

  /** Checks the password and opens a fresh session; undefined when the credentials do not match. */
  login(jobNumber: string, password: string): PublicUser | undefined {
    const user = this.users.find((candidate) => candidate.jobNumber === jobNumber);
    if (!user || user.password !== password) return undefined;
    const session = newSecret('');
    this.sessions.set(session, user.jobNumber);
    return { ...publicUser(user), session };
  }

  expireSessions(): void {
    this.sessions.clear();
  }

  expireAccessTokens(): void {
    for (const token of this.accessTokens.values()) token.expired = true;
  }

  /** Whether `token` is an access token of the user that has not expired. */
  isAccessTokenValid(token: string | undefined, jobNumber: string): boolean {
    const entry = token === undefined ? undefined : this.accessTokens.get(token);
    return entry !== undefined && !entry.expired && entry.jobNumber === jobNumber;
  }

  /** The user behind an `authorization` value: a current access token, or the user's basic credential. */
  authorizationOwner(value: string | undefined): string | undefined {
    if (value === undefined || value === '') return undefined;
    const entry = this.accessTokens.get(value);
    if (entry) return entry.expired ? undefined : entry.jobNumber;
    return this.users.find((user) => user.basic === value)?.jobNumber;
  }

  /**
   * Trades a current refresh token for a new access token and a new refresh
   * token; the old refresh token is spent, so a stolen copy works once at most.
   */
  renew(refreshToken: string): { accessToken: string; refreshToken: string } | undefined {
    const jobNumber = this.refreshTokens.get(refreshToken);
    if (jobNumber === undefined) return undefined;
    this.refreshTokens.delete(refreshToken);
    const renewed = { accessToken: newSecret('at_'), refreshToken: newSecret('rt_') };
    this.accessTokens.set(renewed.accessToken, { jobNumber, expired: false });
    this.refreshTokens.set(renewed.refreshToken, jobNumber);
    return renewed;
  }
}
