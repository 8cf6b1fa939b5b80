/*
 * Checks how build settings turn into typed configuration, mostly by passing a map of variables
 * instead of the real build environment. One group covers the values that depend on the
 * environment, another how that environment is chosen and kept, and the last the remaining
 * settings. Values are worked out on first access, so several tests depend on the order in which
 * properties are read. Only the closing test looks at the module's own instances, built from the
 * variables of the test run.
 */
import { describe, expect, it } from 'vitest'
import {
  Env,
  createEnvConfig,
  createSettings,
  envText,
  envValues,
  env_config,
  parseEnv,
  settings,
} from './env_config'

/**
 * Some entries are uneven on purpose: the TEST trade address lacks its final slash, and the host
 * list has stray spaces and empty items. `VITE_APP_ENV` is absent, so tests that need an
 * environment add it themselves.
 */
const vars = {
  VITE_DEV_BASE_URL: 'http://store.dev',
  VITE_DEV_CRM_BASE_URL: 'http://crm.dev',
  VITE_DEV_TRANSACTION_BASE_URL: 'http://trade.dev/trade/',
  VITE_DEV_WEB_FORMAL_BASE_URL: 'http://web.dev',
  VITE_TEST_BASE_URL: 'http://store.test',
  VITE_TEST_CRM_BASE_URL: 'http://crm.test',
  VITE_TEST_TRANSACTION_BASE_URL: 'http://trade.test/trade',
  VITE_TEST_WEB_FORMAL_BASE_URL: 'http://web.test',
  VITE_PROD_BASE_URL: 'http://store.prod',
  VITE_PROD_CRM_BASE_URL: 'http://crm.prod',
  VITE_PROD_TRANSACTION_BASE_URL: 'http://trade.prod/trade/',
  VITE_PROD_WEB_FORMAL_BASE_URL: 'http://web.prod',
  VITE_SFT_URL: 'http://pay/gateway',
  VITE_ANDROID_UMENG_KEY_DEV_TEST: 'a0a0a0a0a0a0a0a0a0a0a0a0',
  VITE_ANDROID_UMENG_KEY_PROD: 'b1b1b1b1b1b1b1b1b1b1b1b1',
  VITE_IOS_UMENG_KEY: 'c2c2c2c2c2c2c2c2c2c2c2c2',
  VITE_TRADE_SIGN_SECRET: 'f'.repeat(64),
  VITE_SMS_SIGN_SECRET: 'e'.repeat(64),
  VITE_OSS_UPLOAD_URL: 'http://bucket',
  VITE_IMAGE_BASE_URL: 'http://bucket/',
  VITE_WECHAT_APP_ID: 'wx1',
  VITE_WECHAT_UNIVERSAL_LINK: 'http://web/app/',
  VITE_UPGRADE_HOSTS: ' dl.one , dl.two ,,',
  VITE_DEBUG_LOG: 'true',
  VITE_FAKE_BACKEND: 'false',
}

describe('environment columns', () => {
  it.each([
    [
      Env.DEV,
      'http://store.dev',
      'http://crm.dev',
      'http://trade.dev/trade/',
      'http://web.dev',
      'a0a0a0a0a0a0a0a0a0a0a0a0',
    ],
    // the trade address always ends with "/", even when the setting forgot it
    [
      Env.TEST,
      'http://store.test',
      'http://crm.test',
      'http://trade.test/trade/',
      'http://web.test',
      'a0a0a0a0a0a0a0a0a0a0a0a0',
    ],
    [
      Env.PROD,
      'http://store.prod',
      'http://crm.prod',
      'http://trade.prod/trade/',
      'http://web.prod',
      'b1b1b1b1b1b1b1b1b1b1b1b1',
    ],
  ])('%s', (env, baseUrl, crmBaseUrl, transactionBaseUrl, webFormalBaseUrl, androidUmengKey) => {
    expect(envValues(env, vars)).toEqual({
      baseUrl,
      crmBaseUrl,
      transactionBaseUrl,
      webFormalBaseUrl,
      sftUrl: 'http://pay/gateway',
      androidUmengKey,
      iosUmengKey: 'c2c2c2c2c2c2c2c2c2c2c2c2',
    })
  })

  // The Android key is picked by comparing with PROD alone, so the other two environments read the
  // same variable. The bank form and iOS key have no environment in their variable names.
  it('DEV and TEST share the Android key, PROD has its own; bank form and iOS key are the same everywhere', () => {
    const [dev, test, prod] = [Env.DEV, Env.TEST, Env.PROD].map((e) => envValues(e, vars))
    expect(dev.androidUmengKey).toBe(test.androidUmengKey)
    expect(prod.androidUmengKey).not.toBe(dev.androidUmengKey)
    expect(new Set([dev.sftUrl, test.sftUrl, prod.sftUrl]).size).toBe(1)
    expect(new Set([dev.iosUmengKey, test.iosUmengKey, prod.iosUmengKey]).size).toBe(1)
  })
})

describe('choosing the environment', () => {
  // The match is exact and case-sensitive: `dev` is not `DEV`, so it falls through to PROD like an
  // unknown or absent value.
  it.each([
    ['DEV', Env.DEV],
    ['TEST', Env.TEST],
    ['PROD', Env.PROD],
    ['dev', Env.PROD],
    ['STAGING', Env.PROD],
    ['', Env.PROD],
    [undefined, Env.PROD],
  ])('%j selects %s', (value, env) => {
    expect(parseEnv(value)).toBe(env)
    expect(createEnvConfig({ ...vars, VITE_APP_ENV: value }).env).toBe(env)
  })

  it('has the text form "Env." plus the name', () => {
    expect([Env.DEV, Env.TEST, Env.PROD].map(envText)).toEqual(['Env.DEV', 'Env.TEST', 'Env.PROD'])
  })

  it('reads the setting once and keeps every value it worked out', () => {
    const live: Record<string, string> = { ...vars, VITE_APP_ENV: 'TEST' }
    const config = createEnvConfig(live)
    expect(config.baseUrl).toBe('http://store.test')
    live.VITE_APP_ENV = 'DEV'
    live.VITE_TEST_BASE_URL = 'http://changed'
    expect(config.env).toBe(Env.TEST)
    expect(config.baseUrl).toBe('http://store.test')
    expect(config.crmBaseUrl).toBe('http://crm.test')
  })

  it('fails loudly on a missing address instead of using a blank one', () => {
    const config = createEnvConfig({ ...vars, VITE_APP_ENV: 'DEV', VITE_DEV_CRM_BASE_URL: '' })
    expect(config.baseUrl).toBe('http://store.dev')
    // The getter throws at the moment of access, so the read has to sit inside a function.
    // `baseUrl` above still works because each value is checked only when it is read.
    expect(() => config.crmBaseUrl).toThrow('VITE_DEV_CRM_BASE_URL')
  })
})

describe('settings', () => {
  it('reads secrets, addresses and the host list', () => {
    const s = createSettings(vars, false)
    expect(s).toMatchObject({
      tradeSignSecret: 'f'.repeat(64),
      smsSignSecret: 'e'.repeat(64),
      ossUploadUrl: 'http://bucket',
      imageBaseUrl: 'http://bucket/',
      wechatAppId: 'wx1',
      wechatUniversalLink: 'http://web/app/',
      fakeBackend: false,
    })
    // Splitting at the commas gives four parts; after trimming, the two empty ones are dropped. An
    // absent variable gives an empty list, not an error.
    expect(s.upgradeHosts).toEqual(['dl.one', 'dl.two'])
    expect(createSettings({ ...vars, VITE_UPGRADE_HOSTS: undefined }, false).upgradeHosts).toEqual([])
  })

  // Only the text `true` (or a boolean true) switches a flag on, so `1` counts as off. A
  // production build keeps the debug log off even when it is asked for.
  it.each([
    ['true', false, true],
    ['true', true, false],
    ['false', false, false],
    ['1', false, false],
  ])('debug log %j in a production build %s → %s', (value, production, expected) => {
    expect(createSettings({ ...vars, VITE_DEBUG_LOG: value }, production).debugLog).toBe(expected)
  })

  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])("the fake back end's own log %j → %s, whatever the debug log says", (value, expected) => {
    const s = createSettings({ ...vars, VITE_DEBUG_LOG: 'true', VITE_FAKE_BACKEND_LOG: value }, false)
    expect([s.debugLog, s.fakeBackendLog]).toEqual([true, expected])
  })

  it('the test build talks to msw/node, not the browser worker', () => {
    expect(settings.fakeBackend).toBe(false)
    // Any value but `DEV` or `TEST` selects PROD, so this holds only if the test run sets
    // `VITE_APP_ENV` to `DEV`.
    expect(env_config.env).toBe(Env.DEV)
    // Reading this also requires the DEV trade address to be set, as the getter throws on a blank
    // one.
    expect(env_config.transactionBaseUrl.endsWith('/')).toBe(true)
  })
})
