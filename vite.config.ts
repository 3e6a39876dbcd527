import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { preloadEntryRoad } from "./scripts/preloadEntryRoad.ts";

export default defineConfig({
  base: "./",
  plugins: [
    react(),
    // What the sign-in page needs beyond the entry: fetched with the page, evaluated as today.
    preloadEntryRoad(["src/app/boot.ts", "src/app/AppRouter.tsx", "src/session/SignInPage.tsx"]),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "script-defer",
      // The icons are in the precache through globPatterns; listing them here too would add them twice.
      includeAssets: ["robots.txt"],
      includeManifestIcons: false,
      manifest: {
        name: "Orvane",
        short_name: "Orvane",
        description: "Billing, girvi and stock for your jewellery shop",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "any",
        theme_color: "#FBF8F1",
        background_color: "#FBF8F1",
        icons: [
          { src: "icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icon-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,png,svg,json,wasm,woff2,ttf}"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: "index.html",
        // The first visit is served by the worker as soon as it is installed, so the network may go at once.
        clientsClaim: true,
      },
    }),
  ],
  // The manifest lets scripts/size.mjs follow what the sign-in page loads.
  build: { target: "es2022", manifest: true },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    // Dates, day boundaries and keys are the shop's, in India, whatever the machine's zone.
    env: { TZ: "Asia/Kolkata" },
    // Typing into form fields with user-event is slow on a loaded CI machine.
    testTimeout: 20000,
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
