import { createContext, useContext } from 'react';

// Whether the page a view sits on is the one on screen. Pages of the home shell stay mounted
// while hidden; endless motion on them stops while they are hidden.
export const PageShownContext = createContext(true);

export const usePageShown = () => useContext(PageShownContext);
