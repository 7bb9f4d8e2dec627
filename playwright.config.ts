import { defineConfig, devices } from '@playwright/test';
import { QUIET_BROWSER_ARGS, systemChromium } from './scripts/chromium';
import { freePort } from './scripts/freePort';

// Chosen once in the main process; the workers inherit it through the environment, so all of
// them talk to the one server this run starts.
process.env.E2E_PORT ??= String(await freePort());
const port = Number(process.env.E2E_PORT);
const outDir = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 8 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: `http://127.0.0.1:${port}`,
    serviceWorkers: 'block',
    launchOptions: { executablePath: systemChromium(), args: QUIET_BROWSER_ARGS },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx tsx scripts/serveBuild.ts --port=${port} --outDir=${outDir}`,
    url: `http://127.0.0.1:${port}`,
    // A server this run did not start may serve another build: a port in use stops the run.
    reuseExistingServer: false,
    // Room for a build when dist/ is missing or stale.
    timeout: 180_000,
  },
});
