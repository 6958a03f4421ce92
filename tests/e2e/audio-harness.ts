// Shared steps of the audio browser tests: the harness page, its snapshots, the servers.
import type { Page } from '@playwright/test';
import { PORTS } from '../fixtures/ports.mjs';
import type { AudioHarness, ServiceHarness } from '../harness/audio';

declare global {
  interface Window {
    audioHarness: AudioHarness;
    serviceHarness: ServiceHarness;
  }
}

export const STREAMS = `http://127.0.0.1:${PORTS.streamHttp}`;
export const HTTPS_STREAMS = 'https://streams.example.org';

export async function openAudioHarness(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${PORTS.harness}/tests/harness/audio.html`);
  await page.waitForFunction(() => 'audioHarness' in window);
}

export const load = (
  page: Page,
  uris: string[],
  initialIndex = 0,
  options: { noAudioTimeoutMs?: number } = {},
) =>
  page.evaluate(([u, i, o]) => window.audioHarness.load(u, i, o), [
    uris,
    initialIndex,
    options,
  ] as const);

/** Turns the faults of the streams tagged `tag` off (healed) or on again. */
export async function heal(tag: string, healed: boolean): Promise<void> {
  await fetch(`http://127.0.0.1:${PORTS.control}/streams/heal?tag=${tag}&healed=${healed ? 1 : 0}`);
}

export const play = (page: Page) => page.evaluate(() => window.audioHarness.play());

export const snapshot = (page: Page) => page.evaluate(() => window.audioHarness.snapshot());

/** Open and total connections per mount, from the stream server's control endpoint. */
export async function connections(): Promise<{
  open: Record<string, number>;
  opened: Record<string, number>;
}> {
  const response = await fetch(`http://127.0.0.1:${PORTS.control}/streams/connections`);
  return response.json();
}
