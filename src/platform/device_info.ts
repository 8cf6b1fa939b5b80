import { Device } from '@capacitor/device'
import { App } from '@capacitor/app'
import { version as packageVersion } from '../../package.json'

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

export const nativeDeviceInfo: DeviceInfoAdapter = {
  async describe() {
    const info = await Device.getInfo()
    if (info.platform === 'ios') {
      return { os: 'ios', name: info.name ?? info.model, systemName: 'iOS', systemVersion: info.osVersion }
    }
    if (info.platform === 'android') {
      // The plugin reports the manufacturer and the model; the model stands in for the device code name.
      return {
        os: 'android',
        brand: info.manufacturer,
        device: info.model,
        sdkInt: info.androidSDKVersion ?? 0,
      }
    }
    return { os: 'web' }
  },
}

export const nativePackageInfo: PackageInfoAdapter = {
  async get() {
    const info = await App.getInfo()
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build }
  },
}
