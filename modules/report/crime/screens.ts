/* The crime wizard's screens, fetched as one piece when the wizard is first opened. */
export { Crime1Screen } from './Crime1Screen';
export { Crime2Screen } from './Crime2Screen';
export { Crime3Screen } from './Crime3Screen';
export { Crime4Screen } from './Crime4Screen';
export { Crime5Screen } from './Crime5Screen';
export { Crime6Screen } from './Crime6Screen';
export { Crime7Screen } from './Crime7Screen';
export { Crime8Screen } from './Crime8Screen';
export { Crime9Screen } from './Crime9Screen';
export { Crime10Screen } from './Crime10Screen';
export { Crime11Screen } from './Crime11Screen';
export { Crime12Screen } from './Crime12Screen';
export { Crime13Screen } from './Crime13Screen';
export { CrimeHotlinesScreen } from './CrimeHotlinesScreen';
