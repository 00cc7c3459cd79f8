// A .web.ts file, not .web.tsx: the bundler takes alert.ts over alert.web.tsx.
export { AlertHost, showAlert } from './WebAlert';
