// The store plugin's endpoints: a store's cart.
import { endpoint } from '@/app/request';
import { cart_data } from './cart';

/** One store's cart, read as the mall cart is. */
export const realstore_cart_data = endpoint('realstore:detail/cartdata', cart_data);
