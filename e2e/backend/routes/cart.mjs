// Stand-in answers of the cart and the address book, by operation name. The cart holds what a
// journey seeds in `state.cartLines`; the book what it seeds in `state.userAddresses`.
import { memberOnly, ok } from '../answers.mjs';
import { cartGroups, MAIN_CART_ID, mainCart } from '../fixtures/cart.mjs';

export const routes = {
  GetMainCartQuery: memberOnly((m) => ok(mainCart(m))),
  GetAllCartItemSummariesQuery: memberOnly((_, { query, state }) =>
    ok({ pages: query.get('cartId') === MAIN_CART_ID ? cartGroups(state.cartLines ?? []) : [] }),
  ),
  GetAllUserAddressesQuery: memberOnly((_, { state }) => ok(state.userAddresses ?? [])),
};
