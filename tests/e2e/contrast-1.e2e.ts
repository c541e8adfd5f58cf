// Share 1 of the contrast reading (contrast.ts).
import { describe_contrast } from './contrast';

describe_contrast(0, 4);
