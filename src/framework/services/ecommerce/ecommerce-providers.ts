import { atom } from 'jotai';

/** E-commerce service settings; no app of this configuration has any. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
}

/** One item of the e-commerce cart. */
export interface EcommerceCartItemModel {
  readonly productId: string;
  readonly quantity: number;
}

/** The app-wide e-commerce configuration; produces nothing unless overridden. */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | null>(null);

/** Manages the cart; never filled in this app. */
export class CartNotifier {
  async load(): Promise<readonly EcommerceCartItemModel[]> {
    return [];
  }
}

/** The app-wide cart, loaded asynchronously. */
export const cartProvider = atom(async () => new CartNotifier().load());
