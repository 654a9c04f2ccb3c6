import { randomBytes } from 'node:crypto';
import type { SignedIn } from '../http/router';

/** Bearer tokens handed out by sign-in and by the control API. */
export class Sessions {
  private readonly owners = new Map<string, number>();

  issue(userId: number): string {
    const token = `local-${userId}-${randomBytes(18).toString('base64url')}`;
    this.owners.set(token, userId);
    return token;
  }

  /** The signed-in pharmacist of an "Authorization: Bearer ..." header, or null. */
  fromHeader(header: string | undefined): SignedIn | null {
    const found = /^Bearer (\S+)$/i.exec(header ?? '');
    return found?.[1] === undefined ? null : this.fromToken(found[1]);
  }

  fromToken(token: string): SignedIn | null {
    const userId = this.owners.get(token);
    return userId === undefined ? null : { userId, token };
  }

  revokeUser(userId: number): void {
    for (const [token, owner] of this.owners) if (owner === userId) this.owners.delete(token);
  }

  clear(): void {
    this.owners.clear();
  }
}
