import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Builds the web app the flows run against, unless E2E_REUSE_DIST=1 and a build exists. */
export default function globalSetup(): void {
  const root = join(__dirname, '..', '..');
  if (process.env.E2E_REUSE_DIST === '1' && existsSync(join(root, 'dist', 'index.html'))) return;
  const result = spawnSync('npx', ['tsx', 'scripts/build-web.ts', 'dist'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('web build failed');
}
