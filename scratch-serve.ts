/*
 * Serves the dist-e2e-goods build on loopback with demo control on; PORT overrides 8731.
 */
import { create_server } from './server/app';
const server = create_server({ dist_dir: 'dist-e2e-goods', demo_control: true });
server.listen(Number(process.env.PORT ?? 8731), '127.0.0.1', () => console.log('up'));
