/** Protected storage for secrets (remembered passwords). Never backed by plain storage. */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, secret: string): Promise<void>;
  remove(key: string): Promise<void>;
}
