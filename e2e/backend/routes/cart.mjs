// Stand-in answers of the cart, the address book and the remote-area check, by operation name.
// Each member has a cart and an address book of their own in `state.carts[userId]`, started
// from what a journey seeds in `state.cartLines` and `state.userAddresses`. A journey makes an
// operation slow with `state.slowOnce[name] = ms`, or refuse once with `state.failOnce[name] = code`.
import { memberOnly, ok } from '../answers.mjs';
import { postcodePage } from '../postcodePage.mjs';
import {
  cartGroups,
  isRemoteArea,
  lineOfSale,
  MAIN_CART_ID,
  mainCart,
  saleOf,
} from '../fixtures/cart.mjs';

const refusedWith = (code, message = code) => ({ status: 400, body: { code, message } });

/** The member's own cart and book, made on first use from the journey's seed. */
function own(state, m) {
  state.carts ??= {};
  state.carts[m.userId] ??= {
    lines: structuredClone(state.cartLines ?? []),
    addresses: structuredClone(state.userAddresses ?? []),
    nextId: 1,
  };
  return state.carts[m.userId];
}

/** The journey's slow and failing answers, then the answer itself. */
const withHooks = (name, answer) => async (call) => {
  const { state } = call;
  const slow = state.slowOnce?.[name];
  if (slow) {
    delete state.slowOnce[name];
    await new Promise((resolve) => setTimeout(resolve, slow));
  }
  const code = state.failOnce?.[name];
  if (code) {
    delete state.failOnce[name];
    return refusedWith(code, 'refused once by the journey');
  }
  return answer(call);
};

const isQuantity = (value) => Number.isInteger(value) && value >= 1 && value <= 100;
const text = (value, max) => typeof value === 'string' && value.length <= max;

const cartRoutes = {
  GetMainCartQuery: memberOnly((m) => ok(mainCart(m))),
  GetAllCartItemSummariesQuery: memberOnly((m, { query, state }) =>
    ok({ pages: query.get('cartId') === MAIN_CART_ID ? cartGroups(own(state, m).lines) : [] }),
  ),
  AddCartItemCommand: memberOnly((m, { body, state }) => {
    if (body?.cartId !== MAIN_CART_ID || !Array.isArray(body.items)) {
      return refusedWith('WA400', 'no such cart');
    }
    const cart = own(state, m);
    for (const item of body.items) {
      const found = saleOf(state, item?.nftPublicSaleId);
      if (!found || !isQuantity(item.quantity)) return refusedWith('WA404', 'no such sale');
    }
    for (const item of body.items) {
      const held = cart.lines.find((line) => line.nftPublicSaleId === item.nftPublicSaleId);
      if (held) held.quantity += item.quantity;
      else {
        const id = `cart-line-${cart.nextId++}`;
        cart.lines.push(
          lineOfSale(saleOf(state, item.nftPublicSaleId), id, item.quantity, Date.now()),
        );
      }
    }
    return ok(null);
  }),
  UpdateCartItemQuantityCommand: memberOnly((m, { body, state }) => {
    const line = own(state, m).lines.find((each) => each.id === body?.cartItemId);
    if (!line) return refusedWith('WA404', 'no such line');
    if (!isQuantity(body.quantity)) return refusedWith('WA400', 'bad quantity');
    line.quantity = body.quantity;
    line.updatedAt = Date.now();
    return ok(null);
  }),
  DeleteCartItemCommand: memberOnly((m, { body, state }) => {
    if (body?.cartId !== MAIN_CART_ID || !Array.isArray(body.cartItemIds)) {
      return refusedWith('WA400', 'no such cart');
    }
    const cart = own(state, m);
    const gone = new Set(body.cartItemIds);
    cart.lines = cart.lines.filter((line) => !gone.has(line.id));
    return ok(null);
  }),
};

/** The nine fields of a saved address, checked as the server would. */
function addressFrom(body) {
  const ok =
    body &&
    text(body.addressName ?? '', 50) &&
    text(body.receiverName, 20) &&
    body.receiverName.trim() !== '' &&
    /^[0-9]{1,20}$/.test(body.phone1 ?? '') &&
    text(body.zipCode, 20) &&
    text(body.address1, 50) &&
    text(body.address2, 50) &&
    typeof body.isPrimary === 'boolean';
  if (!ok) return null;
  const {
    addressName = '',
    receiverName,
    phone1,
    phone2 = null,
    zipCode,
    address1,
    address2,
  } = body;
  return {
    addressName,
    receiverName,
    phone1,
    phone2,
    zipCode,
    address1,
    address2,
    deliveryMemo: body.deliveryMemo ?? null,
  };
}

const setPrimary = (m, id, isPrimary) => {
  if (isPrimary) m.primaryUserAddressId = id;
  else if (m.primaryUserAddressId === id) m.primaryUserAddressId = null;
};

const addressRoutes = {
  GetAllUserAddressesQuery: memberOnly((m, { state }) => ok(own(state, m).addresses)),
  AddUserAddressCommand: memberOnly((m, { body, state }) => {
    const fields = addressFrom(body);
    if (!fields) return refusedWith('MI400', 'bad address');
    const book = own(state, m);
    const id = `address-${book.nextId++}`;
    book.addresses.push({ id, ...fields });
    setPrimary(m, id, body.isPrimary);
    return ok({ id });
  }),
  UpdateUserAddressCommand: memberOnly((m, { body, state }) => {
    const book = own(state, m);
    const at = book.addresses.findIndex((each) => each.id === body?.userAddressId);
    const fields = addressFrom(body);
    if (at < 0) return refusedWith('MI404', 'no such address');
    if (!fields) return refusedWith('MI400', 'bad address');
    book.addresses[at] = { id: body.userAddressId, ...fields };
    setPrimary(m, body.userAddressId, body.isPrimary);
    return ok(null);
  }),
  DeleteUserAddressCommand: memberOnly((m, { body, state }) => {
    const book = own(state, m);
    if (!book.addresses.some((each) => each.id === body?.userAddressId)) {
      return refusedWith('MI404', 'no such address');
    }
    book.addresses = book.addresses.filter((each) => each.id !== body.userAddressId);
    setPrimary(m, body.userAddressId, false);
    return ok(null);
  }),
  CheckIsRemoteAreaAddress: memberOnly((_, { body }) =>
    ok({ isRemoteAreaAddress: isRemoteArea(body?.zipCode) }),
  ),
};

export const routes = Object.fromEntries(
  Object.entries({ ...cartRoutes, ...addressRoutes }).map(([name, answer]) => [
    name,
    withHooks(name, answer),
  ]),
);

/** The stand-in's postcode search page. */
export const files = {
  '/postcode': () => ({ contentType: 'text/html; charset=utf-8', body: postcodePage() }),
};
