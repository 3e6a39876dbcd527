/** The build's settings (`VITE_*`, see the README) and the default each takes when unset or blank. */
export const ENV_DEFAULTS = {
  VITE_CLOUD_BASE_URL: "https://api.orvane.in",
  VITE_BUILTIN_SESSION_TOKEN: "demo-access-cookie",
  VITE_TERMS_URL: "https://orvane.in/terms",
  VITE_PRIVACY_URL: "https://orvane.in/privacy",
  VITE_SUPPORT_EMAIL: "support@orvane.in",
  VITE_SITE_URL: "https://orvane.in",
  VITE_WHATSAPP_CHAT_URL: "https://wa.me/",
  /** Blank: the app's own address, which only the page knows. */
  VITE_APP_WEB_URL: "",
} as const;

export type EnvSetting = keyof typeof ENV_DEFAULTS;

/** A setting of the build, trimmed; read when asked so tests can set it. */
export function envSetting(name: EnvSetting): string {
  const value: unknown = import.meta.env[name];
  const text = typeof value === "string" ? value.trim() : "";
  return text || ENV_DEFAULTS[name];
}
