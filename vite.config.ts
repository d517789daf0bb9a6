import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { serviceWorkerBuild } from './scripts/serviceWorkerBuild';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), serviceWorkerBuild()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    assetsInlineLimit: 0,
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '^/(api|cms|consent|location|location-auth|sca|sca-backup|sca-qa|sca-app|push|demo-assets|__demo|en|ar)(/|$)':
        'http://127.0.0.1:8080',
    },
  },
});
