import { setLogQuiet } from '../lib/log';

// Native modules the preset leaves out, and the platform adapters that need
// a Node stand-in under Jest.
jest.mock('../platform/formData', () => jest.requireActual('./nodeFormData'));
jest.mock('../platform/credentials', () => jest.requireActual('../platform/credentials.web'));
jest.mock('../platform/push', () => jest.requireActual('./fakePush'));

setLogQuiet(true);
