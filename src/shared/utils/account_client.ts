// Store endpoints about the signed-in account that both packages use: sign-in, phone and password,
// profile and its photo, feedback and uploads. Each builds its request, sends it through the store
// client and reads the reply into its record; none of them catches, shows or retries anything.
import { env_config } from '@shared/config/env_config'
import { getPlatform } from '@platform/index'
import { UserRoot } from '@shared/models/user'
import { MessageInfoRoot } from '@shared/models/message_info_model'
import { InformationRoot, type InformationData } from '@shared/models/information_model'
import { get, post, RequestFailure } from './store_client'
import { UNKNOWN_ERROR } from './request_failure'
import { UPLOAD_REPLY_LIMIT } from './silence_clock'
import { acceptedBy } from './write_once'

export const UPLOAD_PATH = '/supermarket/f/sys/uploadFile/upload'

/** A reply that passed the envelope check but does not have the shape the function reads. */
export function readingError(what: string): RequestFailure {
  return new RequestFailure('other', UNKNOWN_ERROR, { transportError: new Error(`cannot read ${what}`) })
}

export function read<T>(value: T | null, what: string): T {
  if (value === null || value === undefined) throw readingError(what)
  return value
}

// --- device values sent with both sign-in requests ---

export interface DeviceValues {
  deviceToken: string | null
  loginVersions: string
  iosSystemName: string
  loginDevice: string
}

/** The push id, the app version and the device text, gathered one after the other in this order. */
export async function gatherDeviceValues(style: 'password' | 'code'): Promise<DeviceValues> {
  const platform = getPlatform()
  const deviceToken = await platform.push.registrationId()
  const loginVersions = (await platform.packageInfo.get()).version
  const device = await platform.device.describe()
  let loginDevice = ''
  let iosSystemName = ''
  if (device.os === 'ios') {
    iosSystemName = device.systemName
    loginDevice =
      style === 'password'
        ? `iOS-Apple-${device.systemVersion}-${device.name}`
        : `${device.systemName}-${device.name}-${device.systemVersion}`
  } else if (device.os === 'android') {
    loginDevice = `Android-${device.brand}-${device.device}-${Math.trunc(device.sdkInt)}`
  }
  return { deviceToken, loginVersions, iosSystemName, loginDevice }
}

/** Password sign-in (a GET, as the store service expects; the log masks its query). */
export async function login(username: string, password: string): Promise<UserRoot> {
  const device = await gatherDeviceValues('password')
  const reply = await get('/supermarket/f/market/user/login', {
    queryParameters: {
      username,
      password,
      loginVersions: device.loginVersions,
      loginDevice: device.loginDevice,
      deviceToken: device.deviceToken,
    },
  })
  return read(UserRoot.fromJson(reply.data), 'the sign-in reply')
}

/** Said when a login password change whose reply was lost was found not made. */
export const LOGIN_PASSWORD_UNCHANGED = '登录密码未修改，请重试'

/**
 * Whether `password` signs `username` in now: what tells whether a password change whose reply was
 * lost was made. The session it opens is not kept. The service's refusal says no; a lost answer is thrown.
 */
export function signsIn(username: string, password: string): Promise<boolean> {
  return acceptedBy(() => login(username, password))
}

export async function modifyAccountPhone(
  phone: string,
  loginPassword: string,
  reqTime: string,
): Promise<MessageInfoRoot> {
  const reply = await post('/supermarket/f/market/user/modifyPhone', { phone, loginPassword, reqTime })
  return read(MessageInfoRoot.fromJson(reply.data), 'the phone change reply')
}

export async function saveModifyAccountPhone(code: string, phone: string): Promise<MessageInfoRoot> {
  const reply = await post('/supermarket/f/market/user/saveModifyPhone', { code, phone })
  return read(MessageInfoRoot.fromJson(reply.data), 'the phone change reply')
}

export async function modifyAccountPassword(
  oldPassword: string,
  newPassword: string,
): Promise<MessageInfoRoot> {
  const reply = await post('/supermarket/f/market/user/modifyPwd', { oldPassword, newPassword })
  return read(MessageInfoRoot.fromJson(reply.data), 'the password change reply')
}

export async function getInformation(): Promise<InformationData | null> {
  const reply = await get('/supermarket/f/market/user/marketUserInfo')
  return read(InformationRoot.fromJson(reply.data), 'the profile reply').data
}

export async function savePicture(id: string, profilePhoto: string, oldUri: string): Promise<unknown> {
  const reply = await post('/supermarket/f/market/user/saveProfilePhoto', { id, profilePhoto, oldUri })
  return reply.data
}

/** A file of the device, or one made in the page (a picked or compressed image). */
export type UploadFile = Blob & { name?: string }

function uploadForm(file: UploadFile, oldUri?: string): FormData {
  const form = new FormData()
  form.append('file', file, file.name ?? 'image.jpg')
  if (oldUri !== undefined && oldUri !== null) form.append('oldUri', oldUri)
  return form
}

// a picture sent whole waits for its answer only so long
const uploadLimits = { limits: { receiveTimeout: UPLOAD_REPLY_LIMIT } }

function uploadedPath(data: unknown): string {
  const msg = (data as { msg?: unknown } | null)?.msg
  if (typeof msg !== 'string' || msg === '') throw readingError('the uploaded path')
  return msg
}

/** The profile photo upload: the stored path, to be saved with savePicture. */
export async function uploadIcon(file: UploadFile): Promise<string> {
  const reply = await post(UPLOAD_PATH, uploadForm(file), uploadLimits)
  return uploadedPath(reply.data)
}

/** The address of a file the store service keeps: a path is under the service, a full address stays. */
export function storeFileUrl(path: string): string {
  return path.startsWith('/') && !path.startsWith('//') ? `${env_config.baseUrl}/supermarket${path}` : path
}

/** The goods image upload: the full address of the stored image. */
export async function uploadImg(file: UploadFile, opts: { oldUri?: string } = {}): Promise<string> {
  const reply = await post(UPLOAD_PATH, uploadForm(file, opts.oldUri), uploadLimits)
  return storeFileUrl(uploadedPath(reply.data))
}

/** Sends feedback (the name is the service's; it fetches no list). */
export async function getMessageList(
  feedbackContent: string,
  feedbackPhone: string,
  feedbackImg: string,
): Promise<MessageInfoRoot> {
  const reply = await post('/supermarket/f/market/functional/feedback', {
    feedbackContent,
    feedbackImg,
    feedbackPhone,
  })
  return read(MessageInfoRoot.fromJson(reply.data), 'the feedback reply')
}
