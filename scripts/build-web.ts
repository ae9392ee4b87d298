/**
 * Builds the web app for the local service: same-origin API, analytics to the service's
 * collector and the simulated WeChat/QQ layer on. Settings already in the environment win.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { kCompressible } from '../devserver/static';

const kLocalServiceSettings: Record<string, string> = {
  EXPO_PUBLIC_IS_DEBUG: '1',
  EXPO_PUBLIC_URL_HEADER_DEBUG: '',
  EXPO_PUBLIC_URL_SHARE_HEADER: '',
  EXPO_PUBLIC_ANALYTICS_URL: '/__dev/analytics',
  EXPO_PUBLIC_SIMULATED_SDK: '1',
};

const outDir = process.argv[2] ?? 'dist';
const env: NodeJS.ProcessEnv = { ...process.env };
for (const [key, value] of Object.entries(kLocalServiceSettings)) {
  if (env[key] === undefined) env[key] = value;
}
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env,
});
if (result.status !== 0) process.exit(result.status ?? 1);

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesOf(path) : [path];
  });
}

// As a deploy would: each text file beside its brotli and gzip twins, which the service sends by
// accept-encoding. Brotli at its best takes seconds a file, too long to do per request.
for (const file of filesOf(outDir)) {
  if (!kCompressible.has(extname(file))) continue;
  const body = readFileSync(file);
  writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }));
  writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
}
