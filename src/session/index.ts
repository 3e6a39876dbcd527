export type { AuthStore, AuthStoreState } from "./authStore";
export { useAuthState } from "./authStore";
export type { AuthState, AuthStatus, SessionUser } from "./authTypes";
export { termsUrl } from "./openExternal";
