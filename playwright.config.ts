/*
 * Runs the specs in e2e in a phone-sized Chromium. Playwright starts e2e/servers.ts itself and
 * holds the first test until the backend's request log answers.
 */
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium'
import { APP, BACKEND } from './e2e/ports'

/**
 * One worker and no retries: the tests share one backend and its request log, where parallel tests
 * would see each other's calls.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 6_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: APP,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx e2e/servers.ts',
    url: `${BACKEND}/__test/requests`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
  },
})
