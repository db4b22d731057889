/**
 * The keys the network stack keeps values under itself, below the stored values of src/services,
 * which declare every other key and take these from here.
 */
export const NET_STORED_KEYS = {
  token: 'token',
  chatToken: 'imToken',
  deviceId: 'zq_uuid',
  userAgent: 'user_agent',
  consent: 'agreeBool',
  devConfig: 'dev_config',
} as const
