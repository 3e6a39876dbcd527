export { AppRoot } from "./AppRoot";
export { createAppScope } from "./scope";
