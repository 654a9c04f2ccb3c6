import settingsSeed from '../../seed/settings.json' with { type: 'json' };

export type ControlMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** A caller of one stand-in platform's control API (see local-platform/README.md). */
export type PlatformControl = <T = unknown>(
  path: string,
  body?: unknown,
  method?: ControlMethod,
) => Promise<T>;

/** Calls the control API of the stand-in at `platformUrl`; a refused call throws. */
export function platformControl(platformUrl: string): PlatformControl {
  return async <T>(path: string, body?: unknown, method: ControlMethod = 'POST'): Promise<T> => {
    const response = await fetch(`${platformUrl}/__control/${path.replace(/^\//, '')}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
    const text = await response.text();
    return (text === '' ? undefined : JSON.parse(text)) as T;
  };
}

/** The seeded general settings with `changes`, answered to the next `count` reads (-1: all). */
export const generalSettingsFault = (
  control: PlatformControl,
  changes: Readonly<Record<string, unknown>>,
  count = -1,
): Promise<unknown> =>
  control('fault', {
    method: 'GET',
    path: '/api/general-settings',
    status: 200,
    body: { ...settingsSeed, ...changes },
    count,
  });

/** The public message to pharmacists off from now on: its dialog would cover the home screen. */
export const publicMessageOff = (control: PlatformControl): Promise<unknown> =>
  generalSettingsFault(control, { activatePublicMessagePharmacist: false });
