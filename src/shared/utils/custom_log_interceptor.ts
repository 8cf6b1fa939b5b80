import { settings } from '@shared/config/env_config'
import {
  codeIsCredential,
  maskHeaders,
  maskInText,
  maskJson,
  maskText,
  maskUri,
  MASK,
  isSensitiveName,
} from './log_mask'
import type { NetReply, NetRequest, RequestFailure } from './request_failure'

export type Printer = (text: string) => void

export interface LogSwitches {
  request: boolean
  requestHeader: boolean
  requestBody: boolean
  responseHeader: boolean
  responseBody: boolean
  error: boolean
}

/** What a client tells its log about itself (printed with every request). */
export interface ClientLogInfo {
  responseType: string
  followRedirects: boolean
  connectTimeout: number
  sendTimeout: number
  receiveTimeout: number
}

const DASHES_110 = '-'.repeat(110)

/**
 * The debug log: nothing is printed in a production build or when the build's debug-log setting is
 * off; bodies are written only once the home shell has switched the log on.
 */
export const debugLog = {
  /** Switched on by the home shell when it starts. */
  enabled: false,
  /** Where lines go; tests replace it. */
  printer: ((text: string) => console.debug(text)) as Printer,
  allowed(): boolean {
    return settings.debugLog && !import.meta.env.PROD
  },
}

export function setDebugLogEnabled(on: boolean): void {
  debugLog.enabled = on
}

/** Prints through the debug log when it is allowed; the text has already been masked. */
export function debugPrint(text: string): void {
  if (debugLog.allowed()) debugLog.printer(text)
}

/** The text fields of a form; lists and maps travel in them as JSON text, masked inside. */
function formFields(body: FormData, smsCode: boolean): [string, string][] {
  const fields: [string, string][] = []
  body.forEach((value, name) => {
    if (typeof value !== 'string') return
    const masked = isSensitiveName(name) || (smsCode && name === 'code') ? MASK : maskJson(value, 0, smsCode)
    fields.push([name, String(masked)])
  })
  return fields
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData
}

function plainBody(body: unknown, contentType: string, smsCode = false): string {
  if (body === undefined || body === null) return ''
  if (typeof body === 'string') return maskText(body, contentType, smsCode)
  if (body instanceof URLSearchParams)
    return maskText(body.toString(), 'application/x-www-form-urlencoded', smsCode)
  try {
    return JSON.stringify(maskJson(body, 0, smsCode))
  } catch {
    return String(body)
  }
}

/**
 * Prints every request, reply and transport failure of a service client. It only looks: it never
 * changes, delays or fails what passes through.
 */
export class CustomLogInterceptor {
  private readonly switches: LogSwitches

  constructor(
    private readonly info: ClientLogInfo,
    switches: Partial<LogSwitches> = {},
  ) {
    this.switches = {
      request: true,
      requestHeader: true,
      requestBody: true,
      responseHeader: true,
      responseBody: true,
      error: true,
      ...switches,
    }
  }

  onRequest(req: NetRequest): void {
    if (!debugLog.allowed()) return
    try {
      debugPrint(this.requestSection(req).join('\n'))
    } catch {
      // the log never breaks a request
    }
  }

  onReply(reply: NetReply): void {
    if (!debugLog.allowed()) return
    try {
      debugPrint(['*** Response ***', ...this.replySection(reply)].join('\n'))
    } catch {
      // the log never breaks a reply
    }
  }

  onFailure(failure: RequestFailure): void {
    if (!debugLog.allowed() || !this.switches.error) return
    try {
      const lines = ['*** RequestError ***:', `uri: ${maskUri(failure.request?.uri ?? '')}`]
      lines.push(`${failure.kind}: ${describe(failure.transportError)}`)
      if (failure.reply) lines.push(...this.replySection(failure.reply))
      lines.push('')
      debugPrint(lines.join('\n'))
    } catch {
      // the log never breaks a failure
    }
  }

  private requestSection(req: NetRequest): string[] {
    const lines = ['*** Request ***', `uri: ${maskUri(req.uri)}`]
    if (this.switches.request) {
      lines.push(
        `method: ${req.method}`,
        `responseType: ${this.info.responseType}`,
        `followRedirects: ${this.info.followRedirects}`,
        `connectTimeout: ${this.info.connectTimeout}`,
        `sendTimeout: ${this.info.sendTimeout}`,
        `receiveTimeout: ${this.info.receiveTimeout}`,
        'receiveDataWhenStatusError: true',
        `extra: ${JSON.stringify(maskJson(req.extra ?? {}))}`,
      )
    }
    if (this.switches.requestHeader) {
      lines.push('headers:')
      for (const [name, value] of Object.entries(maskHeaders(req.headers))) lines.push(` ${name}: ${value}`)
    }
    if (this.switches.requestBody) {
      lines.push('data:')
      const body = req.body
      if (isFormData(body)) {
        const fields = formFields(body, codeIsCredential(req.uri))
        lines.push(fields.map(([n, v]) => `${n}=${v}`).join('&'), DASHES_110)
        for (const [n, v] of fields) lines.push(`${n}: ${v}`)
        lines.push(DASHES_110)
      } else if (debugLog.enabled) {
        lines.push(plainBody(body, headerValue(req.headers, 'content-type'), codeIsCredential(req.uri)))
      }
    }
    lines.push('')
    return lines
  }

  private replySection(reply: NetReply): string[] {
    const lines = [`uri: ${maskUri(reply.request?.uri ?? '')}`, `statusCode: ${reply.status ?? 0}`]
    if (this.switches.responseHeader) {
      lines.push('headers:')
      for (const [name, value] of Object.entries(maskHeaders(reply.headers ?? {})))
        lines.push(` ${name}: ${value}`)
    }
    if (this.switches.responseBody) {
      lines.push('Response Text:')
      if (debugLog.enabled)
        lines.push(plainBody(reply.data, headerValue(reply.headers ?? {}, 'content-type')))
    }
    lines.push('')
    return lines
  }
}

function headerValue(headers: Record<string, string>, name: string): string {
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === name) return String(v)
  return ''
}

// A transport's message may quote the address, query included.
function describe(err: unknown): string {
  if (err instanceof Error) return maskInText(err.message)
  return err === undefined ? '' : maskInText(String(err))
}
