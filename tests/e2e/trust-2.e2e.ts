// Share 2 of the "success" rows that hold nothing readable (trust-rows.ts).
import { describe_trust_rows } from './trust-rows';

describe_trust_rows(1, 4);
