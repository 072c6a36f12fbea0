import type { ComponentType } from 'react';

// any: each screen has its own params
export type ScreenModule = { default: ComponentType<any> };
/** Route name -> lazy loader, so a feature's screens load when first opened (web). */
export type RouteTable = Record<string, () => Promise<ScreenModule>>;
