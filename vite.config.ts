import { defineConfig } from "vite";

// Relative base so the built site runs from any static file server, offline.
export default defineConfig({
  base: "./",
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  build: { outDir: "dist", target: "es2022" },
});
