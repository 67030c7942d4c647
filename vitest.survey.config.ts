/*
 * Runs everyPage.test.ts alone, without a global setup, at five minutes per test.
 */
import { defineConfig } from 'vitest/config';
export default defineConfig({ test: { environment: 'node', include: ['tests/e2e/everyPage.test.ts'], testTimeout: 300000, hookTimeout: 120000 } });
