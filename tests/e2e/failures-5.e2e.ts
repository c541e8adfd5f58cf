// Share 5 of the failure table (failure-cases.ts).
import { describe_failure_cases } from './failure-cases';

describe_failure_cases(4, 8);
