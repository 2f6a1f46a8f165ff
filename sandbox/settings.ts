/** The sandbox's own settings, from its environment. Test values live here, never in the app. */
export interface SandboxSettings {
  host: string;
  port: number;
  /** Folder of the web export to serve; absent: only the API is served. */
  staticDir?: string;
  /** The SMS code that the sandbox accepts for every phone. */
  smsCode: string;
  /** The code the bank "sends" when a personal card is bound. */
  bankSmsCode: string;
  /** The small deposit (fen) and the sequence number that certify a company account. */
  bankAuthAmount: number;
  bankAuthSequence: string;
  /** How long a phone waits before it may ask for another code. */
  smsIntervalSeconds: number;
  /** Print one line per request. */
  log: boolean;
  /** The object storage's access id and signing secret, and how long a policy lives. */
  ossAccessKeyId: string;
  ossSecret: string;
  ossPolicySeconds: number;
  /** How long the customer-service room waits before it answers a text; 0: it never answers. */
  serviceReplyMs: number;
}

export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): SandboxSettings {
  const port = Number(env.SANDBOX_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${env.SANDBOX_PORT}"`);
  }
  return {
    host: env.SANDBOX_HOST ?? '127.0.0.1',
    port,
    staticDir: env.SANDBOX_STATIC_DIR || undefined,
    smsCode: env.SANDBOX_SMS_CODE ?? '123456',
    bankSmsCode: env.SANDBOX_BANK_SMS_CODE ?? '654321',
    bankAuthAmount: Number(env.SANDBOX_BANK_AUTH_AMOUNT ?? 29),
    bankAuthSequence: env.SANDBOX_BANK_AUTH_SEQUENCE ?? '880059',
    smsIntervalSeconds: Number(env.SANDBOX_SMS_INTERVAL_SECONDS ?? 60),
    log: env.SANDBOX_LOG !== '0',
    ossAccessKeyId: env.SANDBOX_OSS_ACCESS_ID ?? 'sandbox-access-id',
    ossSecret: env.SANDBOX_OSS_SECRET ?? 'sandbox-oss-secret',
    ossPolicySeconds: Number(env.SANDBOX_OSS_POLICY_SECONDS ?? 600),
    serviceReplyMs: Number(env.SANDBOX_SERVICE_REPLY_MS ?? 1200),
  };
}
