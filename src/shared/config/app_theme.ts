import { accentColor } from './button_style_config'

// The application's one theme (no dark variant). The root applies `antdThemeVariables` to the
// document; app bars, tab bars and the bottom navigation read their values from `appTheme`.
export const appTheme = {
  primaryColor: '#FFFFFF',
  accentColor,
  cardColor: accentColor,
  cardBackground: '#FFFFFF',
  backgroundColor: '#F7F7F7',
  // No ink effects.
  highlightColor: 'transparent',
  bottomNavigation: {
    selected: accentColor,
    unselected: '#333333',
    labelSize: 14,
    showUnselectedLabels: true,
  },
  cursorColor: accentColor,
  tabBar: { indicatorColor: accentColor, indicatorWidth: 2, selected: accentColor, unselected: '#333333' },
  appBar: {
    background: '#FFFFFF',
    elevation: 0,
    centerTitle: true,
    titleSize: 17,
    titleColor: '#333333',
    iconColor: '#333333',
  },
  inputDecoration: {
    iconColor: accentColor,
    fillColor: '#FF9A35',
    focusColor: '#FF9A35',
    hoverColor: accentColor,
  },
} as const

export const antdThemeVariables: Record<string, string> = {
  '--adm-color-primary': accentColor,
  '--adm-color-background': appTheme.cardBackground,
  '--adm-color-text': '#333333',
}

export function applyAppTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(antdThemeVariables)) root.style.setProperty(name, value)
  root.style.setProperty('caret-color', appTheme.cursorColor)
  root.style.setProperty('-webkit-tap-highlight-color', appTheme.highlightColor)
  document.body.style.backgroundColor = appTheme.backgroundColor
}
