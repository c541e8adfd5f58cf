// The page's visibility as the page frame provides it. Until the frame
// provides one, every page counts as shown and the observer alone decides.
export const page_visible_injection = { from: Symbol('page_visible'), default: () => true } as const;
