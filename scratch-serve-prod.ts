/*
 * Serves the production build in dist with demo control on, reachable only from this machine at
 * port 8732.
 */
import { create_server } from './server/app';
const server = create_server({ dist_dir: 'dist', demo_control: true });
server.listen(8732, '127.0.0.1', () => console.log('up'));
