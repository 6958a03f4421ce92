// The local stream server for trying the app by hand (the local-demo settings point at it):
// http://127.0.0.1:47100/live/1 … /live/26 and /files/news.mp3. Set STREAM_PORT to move it.
import { startStreamServer } from '../tests/fixtures/stream-server.mjs';

const port = Number(process.env.STREAM_PORT ?? 47100);
await startStreamServer({ httpPort: port });
console.log(`Stream server: http://127.0.0.1:${port}/live/1 … /live/26, /files/news.mp3`);
