import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { defineConfig } from 'vitest/config';

const APP_ENVIRONMENT = { environment: 'happy-dom', setupFiles: ['./test/support/unitSetup.ts'] };

/** The tests whose results depend on the time zone. */
const DATE_TESTS = [
  'src/json/dateTime.test.ts',
  'src/models/earnings.test.ts',
  'src/models/receipt.test.ts',
  'src/models/replyFigures.test.ts',
  'src/models/upcomingVisits.test.ts',
  'src/models/vendorModel.test.ts',
  'src/widgets/commonDatePicker.test.tsx',
  'src/widgets/orderSummary/orderDates.test.ts',
];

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
          ...APP_ENVIRONMENT,
          env: { TZ: 'UTC' },
        },
      },
      {
        // On a UTC machine local and UTC times cannot be told apart, so the date tests run again in a
        // zone with a half-hour offset.
        extends: true,
        test: {
          name: 'app-Asia/Kolkata',
          include: DATE_TESTS,
          ...APP_ENVIRONMENT,
          env: { TZ: 'Asia/Kolkata' },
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
