import {
  PERMISSION_KINDS,
  type DevicePermissions,
  type PermissionKind,
  type PermissionStatus,
} from './permissions';

/**
 * Permissions held in memory: the web build (seeded by the page) and unit tests. A request
 * answers what the user would answer (`answers`, granted unless set) while the status still
 * allows a dialog; a granted, restricted or permanently denied permission answers its status.
 * Opening the settings applies `settingsAnswers`, as if the user changed it there.
 */
export class FakePermissions implements DevicePermissions {
  private readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly settingsAnswers = new Map<PermissionKind, PermissionStatus>();
  /** Every request, in order, to check that a dialog was (not) shown. */
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;

  constructor(initial: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    for (const kind of PERMISSION_KINDS) this.statuses.set(kind, initial[kind] ?? 'denied');
  }

  set(kind: PermissionKind, status: PermissionStatus): void {
    this.statuses.set(kind, status);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const current = this.statuses.get(kind) ?? 'denied';
    if (current !== 'denied' && current !== 'provisional') return current;
    const answer = this.answers.get(kind) ?? 'granted';
    this.statuses.set(kind, answer);
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    for (const [kind, status] of this.settingsAnswers) this.statuses.set(kind, status);
  }
}
