// Share 3 of the contrast reading (contrast.ts).
import { describe_contrast } from './contrast';

describe_contrast(2, 4);
