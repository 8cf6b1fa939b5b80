/*
 * Tells callers which device and which app build they run on, through two small promise-based
 * adapters. The web classes return a description fixed at construction, while the native constants
 * wait for the phone part and forward each call to the plugin-backed object there.
 */
import { version as packageVersion } from '../../package.json'
import { deferred, phoneParts } from './phone_shell'

export type OsName = 'android' | 'ios' | 'web'

/** What sign-in reports about the phone; each platform fills its own fields. */
export type DeviceDescription =
  | { os: 'ios'; name: string; systemName: string; systemVersion: string }
  | { os: 'android'; brand: string; device: string; sdkInt: number }
  | { os: 'web' }

export interface DeviceInfoAdapter {
  describe(): Promise<DeviceDescription>
}

export interface PackageDescription {
  appName: string
  packageName: string
  version: string
  buildNumber: string
}

export interface PackageInfoAdapter {
  get(): Promise<PackageDescription>
}

export class WebDeviceInfo implements DeviceInfoAdapter {
  /**
   * The parameter takes the whole union, so a test can pass an ios or android description too.
   */
  constructor(private readonly description: DeviceDescription = { os: 'web' }) {}

  async describe(): Promise<DeviceDescription> {
    return this.description
  }
}

export class WebPackageInfo implements PackageInfoAdapter {
  constructor(
    private readonly description: PackageDescription = {
      appName: 'Farm Store Merchant',
      packageName: 'web',
      version: packageVersion,
      buildNumber: '1',
    },
  ) {}

  async get(): Promise<PackageDescription> {
    return this.description
  }
}

/** Phones: the device and app plugins, in the phone part. */
export const nativeDeviceInfo: DeviceInfoAdapter = deferred(
  async () => (await phoneParts()).nativeDeviceInfo,
  ['describe'],
)

/**
 * The list must name every method of the interface: `deferred` builds just those, and the compiler
 * accepts an incomplete list.
 */
export const nativePackageInfo: PackageInfoAdapter = deferred(
  async () => (await phoneParts()).nativePackageInfo,
  ['get'],
)
