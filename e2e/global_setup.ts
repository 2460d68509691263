import { mkdir, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';

import { collectAxeFindings } from './support/axe_findings';
import { startLocalService } from './support/local_service';
import { AXE_DIR, BUILD_TMP_DIR, RESULTS_DIR, SCREENSHOTS_DIR, WEB_DIR } from './support/paths';
import { publishRunAddresses } from './support/run_env';
import { startStaticServer } from './support/static_server';
import { buildWebApp } from './support/web_build';

/**
 * Once per run: a static server for the web build (first, so the service knows the build's
 * origin), the local service on a free port, and the web app built against it. The returned
 * function stops both again.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  await mkdir(RESULTS_DIR, { recursive: true });
  await rm(SCREENSHOTS_DIR, { recursive: true, force: true });
  await mkdir(SCREENSHOTS_DIR, { recursive: true });
  await rm(AXE_DIR, { recursive: true, force: true });

  const web = await startStaticServer(WEB_DIR);
  const spareWeb = `http://127.0.0.1:${await freePort()}`;
  let service;
  try {
    service = await startLocalService(path.join(RESULTS_DIR, 'service.log'), web.url, 0, [spareWeb]);
    await buildWebApp(`${service.url}/api`, WEB_DIR, BUILD_TMP_DIR, path.join(RESULTS_DIR, 'web-build.log'));
  } catch (error) {
    await service?.stop();
    await web.close();
    throw error;
  }
  publishRunAddresses({ web: web.url, service: service.url, spareWeb });
  console.log(`e2e: web build on ${web.url}, local service on ${service.url}`);
  const running = service;
  return async () => {
    await web.close();
    await running.stop();
    await collectAxeFindings();
  };
}

/** A port free right now, for a server a test starts later. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
