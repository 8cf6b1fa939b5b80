// The full-screen photo picker: the caller's camera tile first, then the photos on hand (the ones
// chosen before come preselected), then a tile that adds photos from the device's album.
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react'
import { getPlatform, type PickResult } from '@platform/index'
import { showToast } from '@shared/utils/toast'

export interface AssetPickerHandle {
  readonly maxAssets: number
  /**
   * A count taken when the handle was built. It does not move while a tile waits for the camera;
   * the next render passes a new handle.
   */
  readonly selectedCount: number
  /** Takes a photo with the camera and adds it, chosen, to the picker. */
  takePhoto(): Promise<void>
  /** Adds photos, chosen, as far as the limit allows. */
  add(files: readonly File[]): void
  /** Takes a photo with the camera and gives it, without adding it; null when none was taken. */
  capture(): Promise<File[] | null>
  /** Closes the picker with these photos as its result. */
  finish(files: readonly File[]): void
}

/** How a pick from the device ended when it did not bring photos. */
export type PickTrouble = { kind: 'denied' } | { kind: 'failed'; message: string }

/**
 * The page never closes itself: confirming, cancelling and trouble only call back, and the caller
 * has to take the page away.
 */
export interface AssetPickerProps {
  maxAssets: number
  selectedAssets: readonly File[]
  cameraTile: (picker: AssetPickerHandle) => ReactNode
  onConfirm(files: File[]): void
  onCancel(): void
  /** The album or camera refused or failed: the picker ends without a result. */
  onTrouble(trouble: PickTrouble): void
}

const ORANGE = 'var(--color-accent)'

const page: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  background: 'var(--color-white)',
  display: 'flex',
  flexDirection: 'column',
}

const bar: CSSProperties = {
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  borderBottom: '1px solid var(--color-page-background)',
  padding: '0 8px',
}

const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, 1fr)',
  gap: 4,
  padding: 4,
  overflowY: 'auto',
}

/**
 * The relative position is what the order badge's absolute corner offsets are measured from.
 */
const tile: CSSProperties = {
  position: 'relative',
  aspectRatio: '1 / 1',
  background: 'var(--color-page-background)',
  border: 'none',
  padding: 0,
  overflow: 'hidden',
}

/**
 * An object URL keeps its file's data alive until it is revoked, so the effect's cleanup revokes
 * it when the file changes or the tile goes away.
 */
function Thumbnail({ file }: { file: File }): ReactNode {
  const url = useMemo(() => URL.createObjectURL(file), [file])
  useEffect(() => () => URL.revokeObjectURL(url), [url])
  return (
    <img
      src={url}
      alt={file.name}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  )
}

export function AssetPickerPage(props: AssetPickerProps): ReactNode {
  const { maxAssets } = props
  // Both states read the props only at the first render, so a later change of selectedAssets does
  // not reach an open picker. Every earlier photo gets a tile, but only the first maxAssets of
  // them start chosen.
  const [entries, setEntries] = useState<File[]>(() => [...props.selectedAssets])
  const [chosen, setChosen] = useState<File[]>(() => props.selectedAssets.slice(0, maxAssets))

  const full = () => showToast(`最多只能选择${maxAssets}张图片`)

  // Files beyond the limit are still listed, just not chosen. With a limit of 9 and 7 chosen,
  // adding 4 new files gives a room of 2: the notice shows, four tiles appear and the first two
  // are chosen.
  const add = (files: readonly File[]) => {
    const room = Math.max(0, maxAssets - chosen.length)
    if (files.length > room) full()
    const taken = files.slice(0, room)
    // Files are compared by object identity, so one already listed gets no second tile. New ones
    // go to the end, which keeps the index in each tile's key stable.
    setEntries((list) => [...list, ...files.filter((f) => !list.includes(f))])
    // The room above comes from the render that built this function, and a photo may arrive after
    // further taps. Cutting the current list again keeps the limit: with a limit of 3 and 2 chosen
    // at that render, a third tapped meanwhile leaves the new photo listed but unchosen.
    setChosen((list) => [...list, ...taken.filter((f) => !list.includes(f))].slice(0, maxAssets))
  }

  // A cancelled pick matches neither branch, so the picker stays as it was.
  const settle = (result: PickResult) => {
    if (result.kind === 'picked') add(result.files)
    else if (result.kind === 'denied' || result.kind === 'failed') props.onTrouble(result)
  }

  const handle: AssetPickerHandle = {
    maxAssets,
    selectedCount: chosen.length,
    takePhoto: async () => settle(await getPlatform().images.takePhoto()),
    add,
    // The photo goes straight to the caller and changes neither the tiles nor the choice. Trouble
    // is reported and also gives null, so null alone does not tell a cancelled capture from a
    // failed one.
    capture: async () => {
      const result = await getPlatform().images.takePhoto()
      if (result.kind === 'picked') return result.files.slice(0, maxAssets)
      if (result.kind !== 'cancelled') props.onTrouble(result)
      return null
    },
    // Replaces whatever is chosen in the picker: only the given files are confirmed, cut to the
    // limit.
    finish: (files) => props.onConfirm(files.slice(0, maxAssets)),
  }

  // The chosen list keeps the order of tapping, which is also the order confirmed. Taking out the
  // first of three moves the other two up to 1 and 2.
  const toggle = (file: File) => {
    if (chosen.includes(file)) setChosen(chosen.filter((f) => f !== file))
    else if (chosen.length >= maxAssets) full()
    else setChosen([...chosen, file])
  }

  // When the limit is reached the album is not opened at all; otherwise it is asked for no more
  // photos than still fit.
  const fromAlbum = async () => {
    const room = maxAssets - chosen.length
    if (room <= 0) return full()
    settle(await getPlatform().images.pickFromGallery({ max: room }))
  }

  return (
    <div style={page} data-asset-picker="">
      <div style={bar}>
        <button
          type="button"
          onClick={props.onCancel}
          style={{ border: 'none', background: 'none', fontSize: 16 }}
        >
          取消
        </button>
        <span style={{ fontSize: 17, color: 'var(--color-text)' }}>选择图片</span>
        <button
          type="button"
          disabled={chosen.length === 0}
          onClick={() => props.onConfirm(chosen)}
          style={{
            border: 'none',
            borderRadius: 4,
            padding: '6px 12px',
            fontSize: 15,
            color: 'var(--color-white)',
            background: chosen.length === 0 ? 'var(--color-border-light)' : ORANGE,
          }}
        >
          {`确定(${chosen.length}/${maxAssets})`}
        </button>
      </div>
      <div style={grid}>
        <div style={tile}>{props.cameraTile(handle)}</div>
        {entries.map((file, i) => {
          // Position in the chosen list, -1 when not chosen; the badge shows it counted from 1.
          const order = chosen.indexOf(file)
          return (
            <button
              key={`${file.name}-${i}`}
              type="button"
              style={tile}
              aria-pressed={order >= 0}
              aria-label={file.name}
              onClick={() => toggle(file)}
            >
              <Thumbnail file={file} />
              <span
                style={{
                  position: 'absolute',
                  top: 4,
                  right: 4,
                  width: 22,
                  height: 22,
                  borderRadius: 11,
                  border: '2px solid var(--color-white)',
                  background: order >= 0 ? ORANGE : 'var(--color-badge-off)',
                  color: 'var(--color-white)',
                  fontSize: 12,
                  lineHeight: '22px',
                  textAlign: 'center',
                  boxSizing: 'border-box',
                }}
              >
                {order >= 0 ? order + 1 : ''}
              </span>
            </button>
          )
        })}
        <button
          type="button"
          style={{ ...tile, color: 'var(--color-text-placeholder)', fontSize: 14 }}
          onClick={() => void fromAlbum()}
        >
          相册
        </button>
      </div>
    </div>
  )
}
