// What lies over a page is within the back key's reach: a panel a page holds open is a PagePopup (or
// an EndDrawer, or a menu that registers itself), and every other popup, dialog or picker is drawn
// inside a modal route, which the back key closes like any route. antd's imperative overlays draw
// outside the navigator, so no code shows them.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { describe, expect, it } from 'vitest'
import { Draft } from '@framework/draft'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { PagePopup } from './page_popup'

const root = join(import.meta.dirname, '..', '..')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

const files = sources(root).map((path) => ({
  path: relative(join(root, '..'), path),
  text: readFileSync(path, 'utf8'),
}))

// the antd components that lie over a page once shown
const overlayTag =
  /<(Popup|CenterPopup|Mask|Dialog|Modal|ActionSheet|Picker|DatePicker|CascadePicker|CalendarPicker|ImageViewer(\.Multi)?|NumberKeyboard|Dropdown)\b/
const imperative =
  /\b(Dialog|Modal|ActionSheet|ImageViewer(\.Multi)?)\.(show|alert|confirm)\(|\b(Picker|DatePicker|CascadePicker|CalendarPicker)\.prompt\(/
// the shared widgets a page holds open, each closed by the back key of itself
const panels = new Set(['src/shared/widgets/page_popup.tsx'])

describe('every popup, dialog and picker is within reach of the back key', () => {
  it.each<[string, (file: { path: string; text: string }) => boolean]>([
    [
      'an overlay component is drawn by a shared panel or inside a modal route',
      // a modal route is opened here, or the sheet is handed the route it is drawn in
      ({ path, text }) =>
        overlayTag.test(text) && !panels.has(path) && !/navigator\.pushModal\b|\bRouteContext\b/.test(text),
    ],
    ['no antd overlay is shown imperatively', ({ text }) => imperative.test(text)],
  ])('%s', (_, breaks) => {
    expect(files.filter(breaks).map((f) => f.path)).toEqual([])
  })
})

function Page({ closeOnMaskTap }: { closeOnMaskTap?: boolean }) {
  const [open, setOpen] = useState(false)
  return (
    <div>
      <button onClick={() => setOpen(true)}>打开</button>
      <PagePopup open={open} onClose={() => setOpen(false)} position="bottom" closeOnMaskTap={closeOnMaskTap}>
        <p>面板</p>
      </PagePopup>
    </div>
  )
}

/** `page` opened over a first page, and its panel opened with "打开". */
async function openPanelOver(page: ReactNode): Promise<void> {
  navigator.register([
    { name: '/home', build: () => <p>home</p> },
    { name: '/page', build: () => page },
  ])
  render(<NavigatorHost initialRoute="/home" />)
  await act(async () => void navigator.push('/page'))
  await act(async () => fireEvent.click(screen.getByText('打开')))
}

async function close(how: 'back' | 'mask'): Promise<void> {
  if (how === 'back') act(() => void navigator.back())
  else await act(async () => fireEvent.click(document.querySelector('.adm-mask')!))
}

describe('PagePopup', () => {
  it.each<[string, boolean | undefined, 'back' | 'mask', boolean]>([
    ['the back key closes it', undefined, 'back', false],
    ['a tap beside it closes it', undefined, 'mask', false],
    ['a tap beside one that stays on such taps leaves it open', false, 'mask', true],
    ['the back key closes one that stays on taps beside it', false, 'back', false],
  ])('%s', async (_, closeOnMaskTap, how, stays) => {
    await openPanelOver(<Page closeOnMaskTap={closeOnMaskTap} />)
    await screen.findByText('面板')
    await close(how)
    if (stays) expect(screen.getByText('面板')).toBeInTheDocument()
    else await waitFor(() => expect(screen.queryByText('面板')).toBeNull(), { timeout: 15_000 })
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/page'])
  })
})

// a page whose panel edits a count it holds: "加一" in the panel, "确定" applies it
const DraftPage = observer(function DraftPage({ draft }: { draft: Draft<{ n: number }> }) {
  const [open, setOpen] = useState(false)
  return (
    <div>
      <button onClick={() => setOpen(true)}>打开</button>
      <p>页面 {draft.confirmed.n}</p>
      <PagePopup open={open} onClose={() => setOpen(false)} position="bottom" draft={draft}>
        <p>面板 {draft.working.n}</p>
        <button onClick={() => draft.edit({ n: draft.working.n + 1 })}>加一</button>
        <button onClick={() => setOpen(false)}>取消</button>
        <button
          onClick={() => {
            setOpen(false)
            draft.confirm()
          }}
        >
          确定
        </button>
      </PagePopup>
    </div>
  )
})

describe('a PagePopup’s draft counts only when confirmed', () => {
  it.each<[string, 'back' | 'mask' | '取消' | '确定', number]>([
    ['the back key drops it', 'back', 0],
    ['a tap beside it drops it', 'mask', 0],
    ['its 取消 drops it', '取消', 0],
    ['its 确定 applies it, in the same tap as the close', '确定', 1],
  ])('%s', async (_, how, kept) => {
    const draft = new Draft({ n: 0 })
    await openPanelOver(<DraftPage draft={draft} />)
    await act(async () => fireEvent.click(screen.getByText('加一')))
    expect(screen.getByText('面板 1')).toBeInTheDocument()
    if (how === 'back' || how === 'mask') await close(how)
    else await act(async () => fireEvent.click(screen.getByText(how)))
    await waitFor(() => expect(screen.queryByText(/^面板/)).toBeNull(), { timeout: 15_000 })
    expect(screen.getByText(`页面 ${kept}`)).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByText('打开')))
    expect(screen.getByText(`面板 ${kept}`)).toBeInTheDocument()
  })
})
