// Types of import_cycles.mjs, for its test.
export interface ImportCycle {
  /** the shortest way round, first file repeated at the end */
  cycle: string[]
  /** every file of the tangle */
  files: string[]
}
export function staticImports(text: string, fileName?: string): string[]
export function importGraph(configPath: string): Map<string, string[]>
export function findImportCycles(configPath: string): ImportCycle[]
export const SHELL: string[]
export function layerOf(path: string): string | null
export function allSpecifiers(text: string): string[]
export function layerBreaches(configPath: string): { file: string; target: string }[]
