/** The codes of the user's permitted store functions ("/Store/..."), null before the store home loaded. */
export class RoleRepository {
  functionCodes: string[] | null = null
}
