// Share 4 of the walk over every page of the configuration (routes.ts).
import { describe_routes } from './routes';

describe_routes(3, 4);
