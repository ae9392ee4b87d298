/**
 * Builds the web app for the local service: same-origin API, analytics to the service's
 * collector and the simulated WeChat/QQ layer on. Settings already in the environment win.
 */
import { spawnSync } from 'node:child_process';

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
process.exit(result.status ?? 1);
