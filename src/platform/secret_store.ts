/** Storage for secrets such as the sign-in token; never logged, never in plain preferences. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
