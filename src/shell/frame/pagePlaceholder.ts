import { createContext, useContext } from 'react';

/** True inside the frame that stands in for a page whose code is still on its way. */
export const PagePlaceholderContext = createContext(false);

/** Whether this frame only stands in for its page: it then keeps the banner's place without loading an ad. */
export function useIsPagePlaceholder(): boolean {
  return useContext(PagePlaceholderContext);
}
