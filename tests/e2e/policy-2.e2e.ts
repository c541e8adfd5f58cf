// Share 2 of the policy sweep (policy-pages.ts).
import { describe_policy_pages } from './policy-pages';

describe_policy_pages(1, 2);
