// The two functions the phones' HTML renderer takes from the whole of its utility library
// (`import { omit, pick } from 'ramda'` brings every one of its functions into the phone bundle);
// each from its own module, as the renderer's other files already take them.
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
