import settingsSeed from '../../local-platform/seed/settings.json' with { type: 'json' };

/** A caller of one stand-in platform's control API (see local-platform/README.md). */
export type PlatformControl = <T = unknown>(
  path: string,
  body?: unknown,
  method?: 'GET' | 'POST' | 'PATCH' | 'DELETE',
) => Promise<T>;

/** Calls the control API of the stand-in at `platformUrl`; a refused call throws. */
export function platformControl(platformUrl: string): PlatformControl {
  return async <T>(path: string, body?: unknown, method = 'POST'): Promise<T> => {
    const response = await fetch(`${platformUrl}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
    const text = await response.text();
    return (text === '' ? undefined : JSON.parse(text)) as T;
  };
}

/** The platform's general settings from now on with the public message to pharmacists off. */
export const publicMessageOff = (control: PlatformControl): Promise<unknown> =>
  control('fault', {
    method: 'GET',
    path: '/api/general-settings',
    status: 200,
    body: { ...settingsSeed, activatePublicMessagePharmacist: false },
    count: -1,
  });
