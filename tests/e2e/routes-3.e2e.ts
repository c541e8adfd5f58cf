// Share 3 of the walk over every page of the configuration (routes.ts).
import { describe_routes } from './routes';

describe_routes(2, 4);
