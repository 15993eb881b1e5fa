export {
  attachTokenRefresher,
  refreshToken,
  stopTokenRefresher,
  type TokenUserChange,
} from './TokenRefresher';
