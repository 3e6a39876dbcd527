/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  /** Base address of the cloud service. */
  readonly VITE_CLOUD_BASE_URL?: string;
  /** Session token handed out by the built-in account. */
  readonly VITE_BUILTIN_SESSION_TOKEN?: string;
  /** Pages the sign-in screen links to. */
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  /** The More page's support mail and the product site its referral text names. */
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SITE_URL?: string;
  /** Click-to-chat address the reminders append the digits to. */
  readonly VITE_WHATSAPP_CHAT_URL?: string;
}
