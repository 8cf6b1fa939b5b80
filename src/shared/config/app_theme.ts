/*
 * Holds the colours and sizes of the app's look in one constant object and writes some of them
 * onto the page as inline styles. The colours are `var()` references or `transparent`, so the
 * browser resolves the actual values from the CSS variables in force. Applying the theme again
 * merely overwrites the same properties.
 */
import { accentColor } from './button_style_config'

// The application's one theme (no dark variant). The root applies `antdThemeVariables` to the
// document; app bars, tab bars and the bottom navigation read their values from `appTheme`.
export const appTheme = {
  primaryColor: 'var(--color-white)',
  accentColor,
  cardColor: accentColor,
  cardBackground: 'var(--color-white)',
  backgroundColor: 'var(--color-page-background)',
  // No ink effects.
  highlightColor: 'transparent',
  bottomNavigation: {
    selected: accentColor,
    unselected: 'var(--color-text)',
    labelSize: 14,
    showUnselectedLabels: true,
  },
  cursorColor: accentColor,
  tabBar: {
    indicatorColor: accentColor,
    indicatorWidth: 2,
    selected: accentColor,
    unselected: 'var(--color-text)',
  },
  appBar: {
    background: 'var(--color-white)',
    elevation: 0,
    centerTitle: true,
    titleSize: 17,
    titleColor: 'var(--color-text)',
    iconColor: 'var(--color-text)',
  },
  inputDecoration: {
    iconColor: accentColor,
    fillColor: 'var(--color-accent-bright)',
    focusColor: 'var(--color-accent-bright)',
    hoverColor: accentColor,
  },
} as const

export const antdThemeVariables: Record<string, string> = {
  '--adm-color-primary': accentColor,
  '--adm-color-background': appTheme.cardBackground,
  '--adm-color-text': 'var(--color-text)',
}

export function applyAppTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(antdThemeVariables)) root.style.setProperty(name, value)
  root.style.setProperty('caret-color', appTheme.cursorColor)
  root.style.setProperty('-webkit-tap-highlight-color', appTheme.highlightColor)
  // The background goes on the body whichever `root` was passed; another root redirects only the
  // variables, the caret and the tap highlight. The body must therefore exist before this call.
  document.body.style.backgroundColor = appTheme.backgroundColor
}
