/**
 * The address forms (new address, edit address): they share the form, its sections and pickers,
 * so the web build fetches them together in one chunk.
 */
export { default as AddAddressContainer } from './AddAddressContainer';
export { default as EditAddressContainer } from './EditAddressContainer';
