// The build settings, read in one place. Every address, key and secret of the app comes from the
// Vite env of the build mode (.env.<mode>); nothing else in the code reads import.meta.env.

export enum Env {
  DEV = 'DEV',
  TEST = 'TEST',
  PROD = 'PROD',
}

/** The environment as text: "Env.DEV", "Env.TEST", "Env.PROD". */
export function envText(env: Env): string {
  return `Env.${env}`
}

export type EnvVars = Readonly<Record<string, string | boolean | undefined>>

/** Any value other than DEV and TEST selects the production back ends. */
export function parseEnv(value: unknown): Env {
  if (value === Env.DEV) return Env.DEV
  if (value === Env.TEST) return Env.TEST
  return Env.PROD
}

export interface EnvValues {
  baseUrl: string
  crmBaseUrl: string
  transactionBaseUrl: string
  webFormalBaseUrl: string
  sftUrl: string
  androidUmengKey: string
  iosUmengKey: string
}

export interface Settings {
  tradeSignSecret: string
  smsSignSecret: string
  ossUploadUrl: string
  imageBaseUrl: string
  wechatAppId: string
  wechatUniversalLink: string
  upgradeHosts: string[]
  appStoreId: string
  debugLog: boolean
  fakeBackend: boolean
  /** The fake back end's own request log (it prints bodies, passwords included): only when asked for. */
  fakeBackendLog: boolean
  /** The app runs inside a native host that is told of ledger changes (a debt written off). */
  hybridMode: boolean
  /**
   * The web pages of the configured sites (notices, reports, articles, the bank's form) come from the
   * app's own origin, where the fake back end serves them; only in builds with the fake.
   */
  webPagesOnOwnOrigin: boolean
}

function required(vars: EnvVars, name: string): string {
  const v = vars[name]
  if (typeof v !== 'string' || v.trim() === '') {
    // A missing address must stop the app loudly: a blank one would send requests to the page's own origin.
    throw new Error(`Missing build setting ${name} (see .env.example)`)
  }
  return v.trim()
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

/** The one value of `key` for `env`, from the build settings `vars`. Pure: tests pass their own map. */
export function envValue<K extends keyof EnvValues>(env: Env, key: K, vars: EnvVars): string {
  switch (key) {
    case 'baseUrl':
      return required(vars, `VITE_${env}_BASE_URL`)
    case 'crmBaseUrl':
      return required(vars, `VITE_${env}_CRM_BASE_URL`)
    case 'transactionBaseUrl':
      return withTrailingSlash(required(vars, `VITE_${env}_TRANSACTION_BASE_URL`))
    case 'webFormalBaseUrl':
      return required(vars, `VITE_${env}_WEB_FORMAL_BASE_URL`)
    case 'sftUrl':
      return required(vars, 'VITE_SFT_URL')
    case 'androidUmengKey':
      return required(
        vars,
        env === Env.PROD ? 'VITE_ANDROID_UMENG_KEY_PROD' : 'VITE_ANDROID_UMENG_KEY_DEV_TEST',
      )
    case 'iosUmengKey':
      return required(vars, 'VITE_IOS_UMENG_KEY')
  }
  throw new Error(`Unknown environment value ${String(key)}`)
}

/** All values of one environment at once (the table the tests check). */
export function envValues(env: Env, vars: EnvVars): EnvValues {
  const keys: (keyof EnvValues)[] = [
    'baseUrl',
    'crmBaseUrl',
    'transactionBaseUrl',
    'webFormalBaseUrl',
    'sftUrl',
    'androidUmengKey',
    'iosUmengKey',
  ]
  return Object.fromEntries(keys.map((k) => [k, envValue(env, k, vars)])) as unknown as EnvValues
}

function flag(vars: EnvVars, name: string): boolean {
  const v = vars[name]
  return v === true || v === 'true'
}

/** One of the other build settings; `production` is true in a production build, where the debug log stays off. */
export function settingValue<K extends keyof Settings>(
  key: K,
  vars: EnvVars,
  production: boolean,
): Settings[K] {
  const value = (): Settings[keyof Settings] => {
    switch (key) {
      case 'tradeSignSecret':
        return required(vars, 'VITE_TRADE_SIGN_SECRET')
      case 'smsSignSecret':
        return required(vars, 'VITE_SMS_SIGN_SECRET')
      case 'ossUploadUrl':
        return required(vars, 'VITE_OSS_UPLOAD_URL')
      case 'imageBaseUrl':
        return required(vars, 'VITE_IMAGE_BASE_URL')
      case 'wechatAppId':
        return required(vars, 'VITE_WECHAT_APP_ID')
      case 'wechatUniversalLink':
        return required(vars, 'VITE_WECHAT_UNIVERSAL_LINK')
      case 'upgradeHosts':
        return String(vars.VITE_UPGRADE_HOSTS ?? '')
          .split(',')
          .map((h) => h.trim())
          .filter((h) => h !== '')
      case 'appStoreId':
        return String(vars.VITE_IOS_APP_STORE_ID ?? '').trim()
      case 'debugLog':
        return flag(vars, 'VITE_DEBUG_LOG') && !production
      case 'fakeBackend':
        return flag(vars, 'VITE_FAKE_BACKEND')
      case 'fakeBackendLog':
        return flag(vars, 'VITE_FAKE_BACKEND_LOG')
      case 'hybridMode':
        return flag(vars, 'VITE_HYBRID_MODE')
      case 'webPagesOnOwnOrigin':
        return flag(vars, 'VITE_WEB_PAGES_ON_OWN_ORIGIN') && flag(vars, 'VITE_FAKE_BACKEND')
    }
    throw new Error(`Unknown setting ${String(key)}`)
  }
  return value() as Settings[K]
}

const settingKeys: (keyof Settings)[] = [
  'tradeSignSecret',
  'smsSignSecret',
  'ossUploadUrl',
  'imageBaseUrl',
  'wechatAppId',
  'wechatUniversalLink',
  'upgradeHosts',
  'appStoreId',
  'debugLog',
  'fakeBackend',
  'fakeBackendLog',
  'hybridMode',
  'webPagesOnOwnOrigin',
]

export function readSettings(vars: EnvVars, production: boolean): Settings {
  return Object.fromEntries(
    settingKeys.map((k) => [k, settingValue(k, vars, production)]),
  ) as unknown as Settings
}

export type EnvConfig = { readonly env: Env } & { readonly [K in keyof EnvValues]: string }

/**
 * The configuration over a settings map: the environment is read at the first access of any value,
 * each value is worked out at its first access, and both are kept for the life of the process.
 */
export function createEnvConfig(vars: EnvVars): EnvConfig {
  let env: Env | undefined
  const cache: Partial<EnvValues> = {}
  const currentEnv = () => (env ??= parseEnv(vars.VITE_APP_ENV))
  const value = <K extends keyof EnvValues>(key: K): string =>
    (cache[key] ??= envValue(currentEnv(), key, vars))
  return {
    get env() {
      return currentEnv()
    },
    get baseUrl() {
      return value('baseUrl')
    },
    get crmBaseUrl() {
      return value('crmBaseUrl')
    },
    get transactionBaseUrl() {
      return value('transactionBaseUrl')
    },
    get webFormalBaseUrl() {
      return value('webFormalBaseUrl')
    },
    get sftUrl() {
      return value('sftUrl')
    },
    get androidUmengKey() {
      return value('androidUmengKey')
    },
    get iosUmengKey() {
      return value('iosUmengKey')
    },
  }
}

/** The settings over a map, each worked out at its first use and then kept (a missing one fails only its reader). */
export function createSettings(vars: EnvVars, production: boolean): Settings {
  const cache: Partial<Settings> = {}
  const out = {} as Settings
  for (const key of settingKeys) {
    Object.defineProperty(out, key, {
      enumerable: true,
      get: () => {
        if (!(key in cache)) (cache as Record<string, unknown>)[key] = settingValue(key, vars, production)
        return cache[key]
      },
    })
  }
  return Object.freeze(out)
}

// The build tooling (vite.config.ts) imports this module under Node, where there is no import.meta.env.
const buildVars: EnvVars = import.meta.env ?? {}

export const env_config: EnvConfig = createEnvConfig(buildVars)

export const settings: Settings = createSettings(buildVars, import.meta.env?.PROD ?? true)
