import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
/**
 * The web build made for these tests (test hooks on, API on the page's own origin);
 * E2E_BUILD_DIR points at another one (a build of one's own while others test the shared one).
 */
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR
  ? path.resolve(process.env.E2E_BUILD_DIR)
  : path.join(REPO_ROOT, 'dist-e2e');
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');
