// Everything the stand-in remembers, in memory: a process, or a reset, starts from the seed.
import { randomBytes, randomInt } from 'node:crypto';
import { buildWorld, type World } from './seed/data';
import { DEMO } from './seed/demo';

export interface Session {
  token: string;
  tcn: string;
  clientId: number;
  method: 'password' | 'edevlet' | 'mobil_imza';
  /**
   * Unix seconds by the real clock, the same scale as nowSeconds().
   */
  expiresAt: number;
}

export interface Fault {
  method: string;
  path: string;
  delay?: number;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  hang?: boolean;
  expireToken?: boolean;
  apiVersion?: string | null;
  times?: number;
}

export interface SeenRequest {
  method: string;
  url: string;
  route?: string;
  appVersion?: string;
  authorized: boolean;
  at: number;
  /** Why the request was refused as malformed: the schema's own words. */
  malformed?: string[];
}

export const SESSION_SECONDS = 3600;
const CODE_SECONDS = 180;

/**
 * Two hex digits per byte: the default gives 48 characters, and the captcha key with 12 bytes
 * gives 24.
 */
export function newToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

export class ServiceState {
  /**
   * Assigned by reset(), which the constructor calls; the `!` tells the compiler so.
   */
  world!: World;
  sessions = new Map<string, Session>();
  /** Refused password attempts by identity. */
  failures = new Map<string, number>();
  captchas = new Map<string, { code: string; expiresAt: number }>();
  /** Identities that passed the first sign-in step, with the time the code runs out. */
  pendingLogins = new Map<string, { expiresAt: number; wrong: number }>();
  edevletStates = new Map<string, { tcn: string; expiresAt: number }>();
  mobilImza = new Map<string, { tcn: string; polls: number; used: boolean; expiresAt: number }>();
  resets = new Map<string, number>();
  jobs = new Map<
    number,
    {
      id: number;
      type: 'email_validation' | 'mobile_validation';
      clientId: number;
      value: string;
      done: boolean;
      tcn: string;
    }
  >();
  faults: Fault[] = [];
  requests: SeenRequest[] = [];
  apiVersion: string | null = DEMO.apiVersion;
  feedback: { clientId: number; message: string; type: string; subject: string }[] = [];

  /**
   * With `seedNow` given, every reset restores the same times; without it, each reset counts from
   * the moment it runs.
   */
  constructor(private readonly seedNow?: number) {
    this.reset();
  }

  /**
   * Clears the maps in place but replaces the world and the arrays, so a reference kept to
   * `requests` or `world` from before a reset goes stale. A new field needs its line here too, or
   * its content survives the reset.
   */
  reset(): void {
    this.world = buildWorld(this.seedNow);
    this.sessions.clear();
    this.failures.clear();
    this.captchas.clear();
    this.pendingLogins.clear();
    this.edevletStates.clear();
    this.mobilImza.clear();
    this.resets.clear();
    this.jobs.clear();
    this.faults = [];
    this.requests = [];
    this.apiVersion = DEMO.apiVersion;
    this.feedback = [];
  }

  /**
   * Reads the real clock and not `world.now`, so codes and sessions run out even when the seed
   * time is fixed.
   */
  nowSeconds(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** The user an identity number or ZIRVO address names, if any. */
  userFor(extId: string) {
    const u = this.world.user;
    // Exact comparison, without trimming; returns the world's own user object, not a copy.
    return extId === u.tcn || extId === u.zirvo ? u : undefined;
  }

  /**
   * Starts on the first seeded client. Earlier sessions stay valid, since each is stored under its
   * own token.
   */
  openSession(tcn: string, method: Session['method']): Session {
    const session: Session = {
      token: newToken(),
      tcn,
      clientId: this.world.user.clientIds[0],
      method,
      expiresAt: this.nowSeconds() + SESSION_SECONDS,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  newCaptcha(): { key: string; code: string } {
    const key = newToken(12);
    // The upper bound is exclusive, so 99999 is the largest value; padding turns 42 into "00042".
    const code = String(randomInt(0, 100000)).padStart(5, '0');
    this.captchas.set(key, { code, expiresAt: this.nowSeconds() + 300 });
    return { key, code };
  }

  /** Single use: a key is gone after one check, right or wrong. */
  solveCaptcha(key: unknown, code: unknown): boolean {
    if (typeof key !== 'string') return false;
    const entry = this.captchas.get(key);
    // Deleted before the comparison, so a wrong or expired attempt uses up the key as well.
    this.captchas.delete(key);
    return (
      !!entry && entry.expiresAt >= this.nowSeconds() && String(code ?? '').trim() === entry.code
    );
  }

  startPendingLogin(extId: string): void {
    // Overwrites an entry under the same `extId`, which restarts the 180 seconds and the count of
    // wrong codes.
    this.pendingLogins.set(extId, { expiresAt: this.nowSeconds() + CODE_SECONDS, wrong: 0 });
  }
}
