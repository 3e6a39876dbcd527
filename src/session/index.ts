export { useAuthState } from "./authStore";
export type { AuthStatus } from "./authTypes";
export { termsUrl } from "./openExternal";
