import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** The builds the flows run against, by folder, with the settings each adds to the local service's. */
const kBuilds: Record<string, Record<string, string>> = {
  dist: {},
  // The location flow's build: the geocoder answers a fixed city.
  'dist-geo': { EXPO_PUBLIC_SIMULATED_LOCALITY: '杭州市' },
};

/** Builds the web apps the flows run against, unless E2E_REUSE_DIST=1 and a build exists. */
export default function globalSetup(): void {
  const root = join(__dirname, '..', '..');
  for (const [dir, settings] of Object.entries(kBuilds)) {
    if (process.env.E2E_REUSE_DIST === '1' && existsSync(join(root, dir, 'index.html'))) continue;
    const result = spawnSync('npx', ['tsx', 'scripts/build-web.ts', dir], { cwd: root, stdio: 'inherit', env: { ...process.env, ...settings } });
    if (result.status !== 0) throw new Error(`web build ${dir} failed`);
  }
}
