// Device helpers of the app package: the installed package's information and the phone dialler.
import { getPlatform, type PackageDescription } from '@platform/index'

export { callPhone } from '@shared/utils/device_utils'

/** Application name, package name, version name and build number, as the system reports them. */
export function getPackageInfo(): Promise<PackageDescription> {
  return getPlatform().packageInfo.get()
}
