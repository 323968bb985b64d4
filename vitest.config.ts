import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react(), svgr()],
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          // Files that talk to a real local server opt into `node` with a `@vitest-environment` comment.
          environment: 'happy-dom',
          setupFiles: ['./src/testSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
