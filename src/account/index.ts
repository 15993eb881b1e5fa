export { createUserInfo, type UserInfo } from './userInfo';
export { registerUserStore, resetUserStore, UserStore, userStore, type UserStoreEvent } from './userStore';
