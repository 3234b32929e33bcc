export {
  SessionProvider,
  useSession,
  useUser,
  useIsOwner,
  TOKEN_KEY,
  NOTICE_KEY,
  USER_KEY,
  LOCK_KEY,
  LOCK_AFTER_MS,
  ADMIN_AT_START,
  ADMIN_AT_SIGN_IN,
  LOGIN_NOT_KEPT,
  UNLOCK_PROMPT,
  LOCK_ON_PROMPT,
  type SessionState,
  type BiometricState,
} from './SessionProvider';
export { secureGet, secureSet, secureDelete } from './secureStorage';
export { asSessionUser, type SessionUser, type UserRole, type SessionStatus, type LoginResult } from './user';
