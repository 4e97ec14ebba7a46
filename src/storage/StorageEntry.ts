/** The names of the entries the client keeps on the device. */
export type StorageEntry =
  'last_session' | 'session_key' | 'master_session' | 'add_address' | 'push_token';
