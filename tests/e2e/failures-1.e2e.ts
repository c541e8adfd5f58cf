// Share 1 of the failure table (failure-cases.ts).
import { describe_failure_cases } from './failure-cases';

describe_failure_cases(0, 8);
