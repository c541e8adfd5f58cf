// Share 1 of the shape table (shape-cases.ts).
import { describe_shape_cases } from './shape-cases';

describe_shape_cases(0, 4);
