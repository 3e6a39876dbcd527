export type { AuthStore, AuthStoreState } from "./authStore";
export { useAuthState } from "./authStore";
