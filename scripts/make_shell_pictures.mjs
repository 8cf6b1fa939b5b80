// Draws the phone shells' pictures from the one source picture, assets/logo.svg (a hen in an egg):
// the icon on the app's orange, the adaptive icon's two layers and the splash screen. Then
// `npx capacitor-assets generate --android --ios` cuts every size the two projects need from them.
// Run: node scripts/make_shell_pictures.mjs
import sharp from 'sharp'

const ORANGE = '#F7A120'
const logo = 'assets/logo.svg'

const ground = (size) => sharp({ create: { width: size, height: size, channels: 4, background: ORANGE } })
const mark = (size) =>
  sharp(logo, { density: 72 * (size / 1024) })
    .resize(size, size)
    .png()
    .toBuffer()

async function onGround(size, markSize, file, background = true) {
  const base = background
    ? ground(size)
    : sharp({ create: { width: size, height: size, channels: 4, background: '#00000000' } })
  await base
    .composite([{ input: await mark(markSize), gravity: 'centre' }])
    .png()
    .toFile(file)
}

await onGround(1024, 1024, 'assets/icon-only.png')
// the generated adaptive icon insets this layer into the part no launcher crops
await onGround(1024, 1024, 'assets/icon-foreground.png', false)
await ground(1024).png().toFile('assets/icon-background.png')
await onGround(2732, 900, 'assets/splash.png')
await onGround(2732, 900, 'assets/splash-dark.png')
