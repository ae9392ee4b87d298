/**
 * `npm run dev`: the local service and the Expo dev server together. The app talks to the
 * service at EXPO_PUBLIC_URL_HEADER_DEBUG (default: this machine's loopback, for the browser).
 * For a phone, run with DEV_HOST=0.0.0.0 and the machine's LAN address as that setting.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startDevServer } from '../devserver/DevServer';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const handle = await startDevServer({
    port,
    host: process.env.DEV_HOST ?? '127.0.0.1',
    distDir: join(__dirname, '..', 'dist'),
    settings: { smsCode: process.env.DEV_SMS_CODE ?? '123456' },
  });
  console.log(`local service: ${handle.url}`);
  const env: NodeJS.ProcessEnv = {
    EXPO_PUBLIC_IS_DEBUG: '1',
    EXPO_PUBLIC_URL_HEADER_DEBUG: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_ANALYTICS_URL: '/__dev/analytics',
    EXPO_PUBLIC_SIMULATED_SDK: '1',
    ...process.env,
  };
  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit', env });
  expo.on('exit', (code) => {
    void handle.close().then(() => process.exit(code ?? 0));
  });
}

void main();
