import { join } from 'node:path';

import { startDevServer } from './DevServer';

/** `npm start`: the built web app and the sample service on 127.0.0.1. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const handle = await startDevServer({
    port,
    host: '127.0.0.1',
    distDir: process.env.DIST_DIR ?? join(__dirname, '..', 'dist'),
    settings: {
      smsCode: process.env.DEV_SMS_CODE ?? '123456',
      seed: process.env.DEV_SEED === 'long' ? 'long' : 'default',
    },
  });
  console.log(`衡言速览 local service: ${handle.url}`);
}

void main();
