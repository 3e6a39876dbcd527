export { MorePage } from "./MorePage";
export { openAppSettings, openBusinessDetails, openStaff } from "./openers";
export { useBusinessName } from "./useBusinessName";
