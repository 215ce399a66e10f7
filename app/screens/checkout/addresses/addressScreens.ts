/**
 * The address book and its forms (new address, edit address): the forms share their sections and
 * pickers, and the book and the forms save the customer record the same way, so the web build
 * fetches them together in one chunk.
 */
export { default as MyAddressContainer } from './MyAddressContainer';
export { default as AddAddressContainer } from './AddAddressContainer';
export { default as EditAddressContainer } from './EditAddressContainer';
