export { readJwtExpiry } from './jwtExpiry';
export {
  attachTokenRefresher,
  REFRESH_LEAD_MS,
  REFRESH_RETRY_DELAYS_MS,
  refreshToken,
  scheduleTokenRefresh,
  stopTokenRefresher,
  TokenRefresher,
  tokenRefresher,
  type TokenRefresherHooks,
  type TokenUserChange,
} from './TokenRefresher';
