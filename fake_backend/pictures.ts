// The pictures the fake keeps: the bytes and type of every upload (to the store service or to the
// bucket), served back at the address the app shows the picture from, by the worker in the browser
// as by the test server. The bytes are kept as Base64 text, so the demo's saved world holds them too.
import { HttpResponse } from 'msw'
import { defineWorldPart, world } from './world/world'

export interface FakePicture {
  /** The picture's address: origin and path, without a query. */
  address: string
  type: string
  base64: string
  uploadedBy: string
}

declare module './world/world' {
  interface World {
    pictures: Record<string, FakePicture>
  }
}

defineWorldPart('pictures', () => ({}))

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
}

// the type the upload came with; the bucket's uploads come as plain bytes, and then the name says it
function typeOf(given: string, address: string): string {
  if (given !== '' && given !== 'application/octet-stream') return given
  const ext = /\.([a-z0-9]+)$/i.exec(address)?.[1]?.toLowerCase() ?? ''
  return TYPES[ext] ?? 'application/octet-stream'
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

// one address however its path is escaped
function addressOf(url: string): string {
  const u = new URL(url)
  return u.origin + u.pathname.split('/').map(decoded).join('/')
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  }
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

export const pictures = {
  /** Keeps an upload to be served at `url` (a later upload to the same address replaces it). */
  keep(url: string, bytes: Uint8Array, type: string, uploadedBy: string): void {
    const address = addressOf(url)
    world.pictures[address] = { address, type: typeOf(type, address), base64: toBase64(bytes), uploadedBy }
  },

  get(url: string): { bytes: Uint8Array; type: string; uploadedBy: string } | null {
    const picture = world.pictures[addressOf(url)]
    return picture
      ? { bytes: fromBase64(picture.base64), type: picture.type, uploadedBy: picture.uploadedBy }
      : null
  },

  /** The addresses kept whose address starts with `prefix`. */
  addresses(prefix: string): string[] {
    return Object.keys(world.pictures).filter((a) => a.startsWith(prefix))
  },

  /** A GET of `url`: the bytes with their type, or null when nothing is kept there. */
  reply(url: string): Response | null {
    const picture = pictures.get(url)
    if (!picture) return null
    return new HttpResponse(picture.bytes as BodyInit, {
      headers: { 'Content-Type': picture.type, 'Content-Length': String(picture.bytes.length) },
    })
  },
}
