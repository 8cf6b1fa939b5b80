/** The class names given, in order, those left out (false, empty, none) dropped. */
export const classNames = (...names: (string | false | null | undefined)[]): string =>
  names.filter(Boolean).join(' ')
