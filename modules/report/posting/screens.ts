/** The posting wizard's screens, loaded together on first use (see ./index.ts). */
export { Posting1Screen } from './Posting1Screen';
export { Posting2Screen } from './Posting2Screen';
export { Posting3Screen } from './Posting3Screen';
export { Posting4Screen } from './Posting4Screen';
export { Posting5Screen } from './Posting5Screen';
export { Posting6Screen } from './Posting6Screen';
