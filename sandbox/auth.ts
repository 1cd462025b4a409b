// Sessions and CSRF tokens. Both are random and live only in memory; a token is
// sent back by the app in "Authorization" exactly as it was issued.
import { randomBytes } from 'node:crypto';

export interface Session {
  clientHashId: string;
  expiresAt: number;
  /** Every CSRF token handed to this session; any of them is accepted. */
  csrfTokens: Set<string>;
}

export const DEFAULT_TOKEN_TTL_MS = 2 * 60 * 60 * 1000;

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** "time_session" of the login reply: the token's lifetime in whole seconds. */
  get lifetimeSeconds(): number {
    return Math.ceil(this.ttlMs / 1000);
  }

  issue(clientHashId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, {
      clientHashId,
      expiresAt: this.now() + this.ttlMs,
      csrfTokens: new Set(),
    });
    return token;
  }

  /** The live session of a token, or undefined when it is unknown or expired. */
  find(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  issueCsrf(session: Session): string {
    const csrf = randomBytes(20).toString('hex');
    session.csrfTokens.add(csrf);
    return csrf;
  }

  /** Ends every session at once: every issued token is refused from now on. */
  expireAll(): void {
    this.sessions.clear();
  }
}
