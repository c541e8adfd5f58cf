// Share 4 of the contrast reading (contrast.ts).
import { describe_contrast } from './contrast';

describe_contrast(3, 4);
