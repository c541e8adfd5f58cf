// Starts the demo store: PORT (default 8080), DEMO_CONTROL=1 for the control surface.

import type { AddressInfo } from 'node:net';
import { create_server } from './app';

const port = Number(process.env.PORT ?? 8080);
const demo_control = process.env.DEMO_CONTROL === '1';

const server = create_server({ demo_control });
server.listen(port, () => {
  const { port: bound } = server.address() as AddressInfo;
  console.log(`Demo store at http://localhost:${bound}/${demo_control ? ' (demo control on)' : ''}`);
});
