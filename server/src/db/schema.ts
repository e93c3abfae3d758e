import type { AuthTokensTable } from './tables/tokens.js';
import type { LoginFailuresTable } from './tables/loginFailures.js';
import type { UsersTable } from './tables/users.js';

/** Every table of the database; each feature adds its tables here (one line each). */
export interface Database {
  users: UsersTable;
  auth_tokens: AuthTokensTable;
  login_failures: LoginFailuresTable;
}
