// The customer's address book: POST `customer/address`, PUT and DELETE `customer/address/<id>` on
// the customer record. The book keeps exactly one default while it holds any address: the first
// address becomes the default, a new default takes over from the old one, and deleting or
// un-marking the default passes it to the first other address.
import type { Context } from 'hono';

import { addressEndpoints, type AddressBody } from '../../src/booking/addresses_api';
import { fail, ok } from '../envelope';
import type { RouteKit } from '../serve';
import type { ApiEnv } from '../session';
import type { Address, Customer } from '../seed/types';
import { newId, type DevStore } from '../store';

const GUEST_ONLY = 'Please login or register to manage your addresses.';
const UNKNOWN_ADDRESS = 'This address could not be found.';

function customerOf(c: Context<ApiEnv>, store: DevStore): Customer | undefined {
  const session = c.get('session');
  return session.role === 'customer' ? store.customer(session.sub) : undefined;
}

/** What a person typed, checked once the body fits the app's schema; a Response when it is refused. */
function typedProblem(c: Context<ApiEnv>, body: AddressBody): Response | null {
  if (body.address.trim() === '') return fail(c, 'Please enter the address.');
  if (body.city.trim() === '') return fail(c, 'Please enter the city.');
  return null;
}

/** Whether the address id is one of the customer's own: the home address or one of the book. */
export function ownsAddress(customer: Customer, id: string): boolean {
  return customer.info.homeAddress?._id === id || customer.info.addresses.some((known) => known._id === id);
}

/** Exactly one default while the book holds any address: `preferred` if given, else the first. */
function settleDefault(addresses: Address[], preferred?: Address): void {
  const chosen = preferred ?? addresses.find((address) => address.isDefault) ?? addresses[0];
  for (const address of addresses) address.isDefault = address === chosen;
}

function fields(body: AddressBody): Pick<Address, 'address' | 'city' | 'postcode'> {
  return { address: body.address.trim(), city: body.city.trim(), postcode: body.postcode.trim() };
}

export function addressRoutes({ serve, store }: RouteKit): void {
  serve(addressEndpoints.add, (c, body) => {
    const problem = typedProblem(c, body);
    if (problem) return problem;
    const customer = customerOf(c, store);
    if (!customer) return fail(c, GUEST_ONLY);
    const book = customer.info.addresses;
    const address: Address = { _id: newId(), ...fields(body), isDefault: false };
    book.push(address);
    settleDefault(book, body.isDefault === 'true' || book.length === 1 ? address : undefined);
    return ok(c, address, 'Address added successfully.');
  });

  serve(addressEndpoints.update, (c, body) => {
    const problem = typedProblem(c, body);
    if (problem) return problem;
    const customer = customerOf(c, store);
    if (!customer) return fail(c, GUEST_ONLY);
    const book = customer.info.addresses;
    const address = book.find((known) => known._id === c.req.param('id'));
    if (!address) return fail(c, UNKNOWN_ADDRESS);
    Object.assign(address, fields(body));
    if (body.isDefault === 'true') settleDefault(book, address);
    else if (address.isDefault) settleDefault(book, book.find((other) => other !== address) ?? address);
    return ok(c, address, 'Address updated successfully.');
  });

  serve(addressEndpoints.remove, (c) => {
    const customer = customerOf(c, store);
    if (!customer) return fail(c, GUEST_ONLY);
    const book = customer.info.addresses;
    const at = book.findIndex((known) => known._id === c.req.param('id'));
    if (at < 0) return fail(c, UNKNOWN_ADDRESS);
    book.splice(at, 1);
    settleDefault(book);
    return ok(c, {}, 'Address deleted successfully.');
  });
}
