export { installUserSessionHooks } from './sessionHooks';
export { UserChanged } from './userChanged';
export { createUserInfo, UserInfo } from './userInfo';
export { UserStore } from './userStore';
export { registerUserStore, releaseUserStore } from './userStoreSession';
export { currentUserStore, installUserStore, resetUserStore, userStore } from './userStoreSlot';
