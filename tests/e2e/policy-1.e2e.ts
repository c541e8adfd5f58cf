// Share 1 of the policy sweep (policy-pages.ts).
import { describe_policy_pages } from './policy-pages';

describe_policy_pages(0, 2);
