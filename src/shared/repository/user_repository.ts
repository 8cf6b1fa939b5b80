import type { User } from '@shared/models/user'

/** The signed-in user, shared by every screen; set by the home shell, cleared by logout. */
export class UserRepository {
  user: User | null = null
}
