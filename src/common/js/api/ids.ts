// Shapes shared by the plugin endpoints' declarations.
import { either, required_num, required_text, type Shape } from '@/app/shape';

/** An id a page acts on: a number stays a number (a numeric text becomes one), any other text stays text; it must be there. */
export const id: Shape<number | string> = either(required_num, required_text);
