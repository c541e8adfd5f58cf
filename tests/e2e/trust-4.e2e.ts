// Share 4 of the "success" rows that hold nothing readable (trust-rows.ts).
import { describe_trust_rows } from './trust-rows';

describe_trust_rows(3, 4);
