// Share 3 of the shape table (shape-cases.ts).
import { describe_shape_cases } from './shape-cases';

describe_shape_cases(2, 4);
