export { logLogin, logRegistration } from './accountAnalytics';
export { SignInDismissed } from './login/signInDismissed';
export { PROFILE_REUSE_MS, refreshMyInfo, resetMyInfoRefresh } from './profileRefresh';
export { restoreCachedUser } from './restoreCachedUser';
export {
  installUserSessionHooks,
  resetUserSessionHooks,
  userSessionHooks,
  type UserSessionHooks,
} from './sessionHooks';
export { UserChanged } from './userChanged';
export { createUserInfo, UserInfo } from './userInfo';
export {
  STORED_USER_KEYS,
  USER_DATA_KEY,
  userInfoFromJson,
  userInfoMergeJson,
  userInfoToJson,
  type MergeOptions,
} from './userInfoJson';
export { setLoggedInUser, UserStore } from './userStore';
export { registerUserStore, releaseUserStore, type SessionUserStore } from './userStoreSession';
export { ClearUserInfo, MergeUserInfo, SetUserInfo, type UserStoreEvent } from './userStoreEvents';
export { currentUserStore, installUserStore, resetUserStore, userStore } from './userStoreSlot';
